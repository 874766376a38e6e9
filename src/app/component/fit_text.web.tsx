import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text } from 'react-native';

import { ServerText, type FitTextProps } from './server_text';

/** What the fitting reads and sets of a drawn line: a DOM element's. */
export interface MeasuredLine {
  readonly style: { fontSize: string };
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/**
 * The largest font size from `base` down to `min`, in half pixels, at which the line fits its box (`min`
 * when none does, and the line then ends in an ellipsis). The line's own size is left as it was.
 */
export function fitFontSize(line: MeasuredLine, base: number, min: number): number {
  // A hidden screen's box has no width: its line is measured again when it shows.
  if (line.clientWidth === 0) return base;
  const was = line.style.fontSize;
  const fits = (size: number) => {
    line.style.fontSize = `${size}px`;
    return line.scrollWidth <= line.clientWidth;
  };
  let size = base;
  if (!fits(base)) {
    // A line's width grows with its size: start from the proportional guess and step down from there.
    size = Math.max(min, Math.floor(((base * line.clientWidth) / line.scrollWidth) * 2) / 2);
    while (size > min && !fits(size)) size = Math.max(min, size - 0.5);
  }
  line.style.fontSize = was;
  return size;
}

// The browser has no shrinking text of its own: the line is measured at its full size whenever it or
// its box changes.
export function FitText({ minScale = 0.6, style, text, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [size, setSize] = useState(base);
  const fit = useCallback(() => {
    const line = ref.current as unknown as MeasuredLine | null;
    if (line?.style) setSize(fitFontSize(line, base, base * minScale));
  }, [base, minScale]);
  useLayoutEffect(fit, [fit, text]);
  return <ServerText ref={ref} text={text} style={[style, { fontSize: size }]} onLayout={fit} {...rest} />;
}
