/**
 * The addresses the app may hand to the platform. On the web a `javascript:` (or `data:`) address would run in
 * the app's own origin, so everything that is not one of these schemes is refused, wherever it came from.
 */
const openable = new Set(['https', 'http', 'tel', 'mailto']);

/** The scheme of an absolute address, lower-cased, or undefined when the text does not start with one. */
export function schemeOf(address: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

export function isOpenableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && openable.has(scheme);
}

export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'https' || scheme === 'http';
}

/** Lone surrogates make `encodeURIComponent` throw; they are replaced the way a UTF-8 encoder would. */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(start, i) + '\ufffd';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** Percent-encoding of a URI component (a space becomes %20). */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** application/x-www-form-urlencoded: only letters, digits and `*-._` stay; a space becomes "+". */
export function encodeFormValue(text: string): string {
  return encodeComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** One path segment: like a component, but the sub-delimiters, ":" and "@" that a path allows stay as typed. */
export function encodePathSegment(text: string): string {
  return encodeComponent(text).replace(/%(2[4689ABC]|3[ABD]|40)/g, (m) => decodeURIComponent(m));
}
