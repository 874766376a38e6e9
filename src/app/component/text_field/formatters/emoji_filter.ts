import type { InputFormatter, TextValue } from './text_value';

/** ©, ®, U+2000 to U+3300 (punctuation, symbols, pictographs) and the surrogate pairs that carry emoji. */
export const emojiPattern =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** Deletes every match; a cursor or selection edge inside or after a deleted run moves back with the text. */
export const emojiFilterFormatter: InputFormatter = (_oldValue, newValue) => {
  const { text, selection } = newValue;
  // search() ignores lastIndex; test() on this global pattern would move it past the first match.
  if (text.search(emojiPattern) === -1) return newValue;

  const removed: [start: number, end: number][] = [];
  let kept = '';
  let last = 0;
  for (const match of text.matchAll(emojiPattern)) {
    const start = match.index;
    const end = start + match[0].length;
    kept += text.slice(last, start);
    removed.push([start, end]);
    last = end;
  }
  kept += text.slice(last);

  const map = (index: number): number => {
    let shift = 0;
    for (const [start, end] of removed) {
      if (index <= start) break;
      shift += Math.min(index, end) - start;
    }
    return index - shift;
  };
  const result: TextValue = {
    text: kept,
    selection: { start: map(selection.start), end: map(selection.end) },
  };
  return result;
};

/** A field given no formatters of its own filters emoji; one given a list uses only that list. */
export function effectiveFormatters(given: readonly InputFormatter[] | undefined): readonly InputFormatter[] {
  return given ?? [emojiFilterFormatter];
}
