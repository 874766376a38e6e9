/** One piece of a long text: `text.slice(start, end)`; what lies between it and the next is a break. */
export interface TextChunk {
  start: number;
  end: number;
}

const SENTENCE_END = /[.!?][ \t]/g;

/**
 * Where a piece that may be at most `size` long ends, and where the next begins. It ends at the last
 * line break in reach, else after the last sentence, else at the last space, else at `size` itself
 * (never inside a character made of two UTF-16 units). The break between two pieces is dropped: each
 * piece is drawn as a block of its own, which already starts on a new line.
 */
function cutAt(text: string, from: number, size: number): { end: number; next: number } {
  const window = text.slice(from, from + size + 1);
  let line = window.lastIndexOf('\n', size);
  // at the first break of a run, so the blank lines open the next piece (a break that ends a block is
  // drawn on one platform and not on the other)
  while (line > 0 && window[line - 1] === '\n') line--;
  while (line > 1 && window[line - 1] === '\r' && window[line - 2] === '\n') line -= 2;
  if (line > 0) {
    const end = text[from + line - 1] === '\r' ? from + line - 1 : from + line;
    if (end > from) return { end, next: from + line + 1 };
  }
  let sentence = -1;
  for (const m of window.matchAll(SENTENCE_END)) if (m.index + 1 <= size) sentence = m.index + 1;
  if (sentence > 0) return { end: from + sentence, next: from + sentence + 1 };
  const space = Math.max(window.lastIndexOf(' ', size), window.lastIndexOf('\t', size));
  if (space > 0) return { end: from + space, next: from + space + 1 };
  let end = from + size;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { end, next: end };
}

/**
 * A long text as pieces of at most `size` UTF-16 units, cut where a reader would least notice it. The
 * pieces, with the breaks between them, are the whole text in order (but for a break that ends it).
 */
export function textChunks(text: string, size: number): TextChunk[] {
  const chunks: TextChunk[] = [];
  let from = 0;
  while (text.length - from > size) {
    const { end, next } = cutAt(text, from, size);
    chunks.push({ start: from, end });
    from = next;
  }
  if (from < text.length || chunks.length === 0) chunks.push({ start: from, end: text.length });
  return chunks;
}
