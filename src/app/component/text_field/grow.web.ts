import { useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { GrowingField } from './grow';

/** What the growth reads and sets of a drawn text area: a DOM element's. */
export interface MeasuredArea {
  readonly style: { height: string };
  readonly scrollHeight: number;
  readonly clientWidth: number;
}

/**
 * The height the area's text needs (no less than its own minimum height), measured with the area
 * at no height of its own; the area's own height is left as it was. `undefined` while it is hidden.
 */
export function textHeight(area: MeasuredArea): number | undefined {
  if (area.clientWidth === 0) return undefined;
  const was = area.style.height;
  area.style.height = '0px';
  const height = area.scrollHeight;
  area.style.height = was;
  return height;
}

// A browser's text area keeps the height of its rows: it is measured when it is laid out (drawn, or
// given another width) and as its text is typed, and its box takes that height (a box with no room
// for it shrinks, and the area scrolls).
export function useGrowingField(grows: boolean, input: RefObject<TextInput | null>): GrowingField {
  const [height, setHeight] = useState<number>();
  if (!grows) return {};
  const measure = () => {
    const area = input.current as unknown as MeasuredArea | null;
    const needed = area?.style ? textHeight(area) : undefined;
    if (needed !== undefined) setHeight(needed);
  };
  // the box's outline lies outside the area
  return {
    box: height !== undefined ? { height: height + 2 } : undefined,
    onLayout: measure,
    onChange: measure,
  };
}
