import { useEffect, useState } from 'react';

import { inFirstFrame } from '../core/frame';

const NOT_YET = Symbol('not yet');

/**
 * `false` while what `shape` stands for is in its first frame, `true` from the frame after: a part
 * draws what lies below the fold only once this holds. A new `shape` (new rows in place of none, say)
 * starts again from a first frame.
 */
export function useFrameAfter(shape?: unknown): boolean {
  const [after, setAfter] = useState<unknown>(NOT_YET);
  const done = Object.is(after, shape);
  useEffect(() => (done ? undefined : inFirstFrame(() => setAfter(shape))), [done, shape]);
  return done;
}
