import { Refusal } from '../protocol/operation';

/** Longer than any name, title or phrase an agent searches for, and far below what SQLite's LIKE takes. */
export const MAX_SEARCH_LENGTH = 100;

/**
 * A LIKE pattern (for ESCAPE '\') that finds the typed text anywhere, its own "%", "_" and "\" taken
 * literally. An over-long text is refused with a message rather than left for SQLite to reject.
 */
export function searchPattern(text: string | undefined): string {
  const typed = (text ?? '').trim();
  if ([...typed].length > MAX_SEARCH_LENGTH)
    throw new Refusal(`Teks pencarian terlalu panjang (paling banyak ${MAX_SEARCH_LENGTH} karakter)`);
  return `%${typed.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
