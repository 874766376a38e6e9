/** The bytes a text takes in UTF-8, counted without encoding it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** What an entry costs against the bound: its key and its value. */
export function entryBytes(key: string, value: string): number {
  return utf8Bytes(key) + utf8Bytes(value);
}

/**
 * The keys to drop, oldest written first, so that the entries (in the order they were written, each with
 * its size) fit in `maxBytes`.
 */
export function keysOverBound(
  entries: Iterable<{ readonly key: string; readonly bytes: number }>,
  maxBytes: number,
): string[] {
  const all = [...entries];
  let total = all.reduce((sum, e) => sum + e.bytes, 0);
  const out: string[] = [];
  for (const e of all) {
    if (total <= maxBytes) break;
    out.push(e.key);
    total -= e.bytes;
  }
  return out;
}
