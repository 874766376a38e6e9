import type { DataProject } from '../../domain/entity/menu';

/** The card shows this many characters of the short text. */
export const SHORT_TEXT_CHARS = 100;

/**
 * The first `max` UTF-16 characters, one fewer where the cut would split an emoji's pair. The cut may
 * fall inside a tag; the renderer copes with a fragment that is not closed.
 */
export function firstChars(text: string | undefined, max: number = SHORT_TEXT_CHARS): string {
  const value = text ?? '';
  if (value.length <= max) return value;
  let end = max;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return value.slice(0, end);
}

export type ResourceAction =
  { kind: 'none' } | { kind: 'open'; address: string } | { kind: 'download'; pictures: readonly unknown[] };

/** What a resource button does: a text is a page to open, a list a set of photos to save. */
export function resourceAction(resource: DataProject): ResourceAction {
  const link = resource.link;
  if (typeof link === 'string') return { kind: 'open', address: link };
  if (Array.isArray(link)) return { kind: 'download', pictures: link };
  // null, and a value of any other kind (a number, a record), does nothing
  return { kind: 'none' };
}
