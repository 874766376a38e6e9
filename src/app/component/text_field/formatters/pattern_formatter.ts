import type { InputFormatter } from './text_value';

/** Keeps the new text only while the whole of it matches the pattern; otherwise the field becomes empty. */
export function keepWhileMatches(pattern: RegExp): InputFormatter {
  const whole = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) =>
    newValue.text === '' || whole.test(newValue.text)
      ? newValue
      : { text: '', selection: { start: 0, end: 0 } };
}
