/** What a text field holds: its text and the selection (a cursor when start equals end). */
export type TextValue = { text: string; selection: { start: number; end: number } };

/** Given the field's former value and the value the user just produced, the value to keep. */
export type InputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export function textValue(text: string, cursor: number = text.length): TextValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Each formatter sees the field's former value and what the formatters before it kept. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  let value = newValue;
  for (const formatter of formatters) value = formatter(oldValue, value);
  return value;
}
