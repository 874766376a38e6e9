import type { InputFormatter } from './text_value';

/** A decimal comma typed on an Indonesian keyboard becomes the "." the calculator reads. */
export const ComaToDotExtention: InputFormatter = (_oldValue, newValue) =>
  newValue.text.includes(',')
    ? { text: newValue.text.replace(/,/g, '.'), selection: newValue.selection }
    : newValue;
