import assert from 'node:assert/strict';
import { test } from 'node:test';

import { slowFrames } from '../bench/frames.mjs';

test('a frame of three refreshes is not over 50 ms however the clock rounds it; four refreshes are', () => {
  // one, two and three refreshes of a 60 Hz screen as a page reads them, then four and five
  const fast = [16.6, 16.7, 33.3, 33.4, 49.9, 50.0, 50.1];
  const slow = [66.6, 66.7, 83.4, 100.0];
  assert.equal(slowFrames(fast), 0);
  assert.equal(slowFrames([...fast, ...slow]), slow.length);
});
