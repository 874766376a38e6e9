// Frames as a page sees them: the time between two animation-frame callbacks. The page's clock is
// rounded to a tenth of a millisecond, so a frame that lasted three refreshes of a 60 Hz screen (50 ms)
// reads anything from 49.9 to 50.1 ms: a frame counts as over 50 ms only from 50.5 ms on, which no
// three-refresh frame reaches and every four-refresh frame (66.7 ms) passes.
export const SLOW_FRAME_MS = 50.5;

/** How many of the frame durations (ms) are over 50 ms. */
export const slowFrames = (durations) => durations.filter((ms) => ms > SLOW_FRAME_MS).length;
