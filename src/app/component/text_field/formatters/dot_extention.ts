import type { InputFormatter } from './text_value';

function dots(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 46) n++;
  return n;
}

/**
 * Refuses an edit that brings a second ".". An edit that removes dots from a text that somehow holds
 * several is let through, so such a field can still be mended.
 */
export const DotInputFormatter: InputFormatter = (oldValue, newValue) => {
  const after = dots(newValue.text);
  return after > 1 && after > dots(oldValue.text) ? oldValue : newValue;
};
