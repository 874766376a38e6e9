import { splashShownMs } from '../../platform/splash';

/** The waits that the app keeps, named so tests run them under fake timers. */
export const Waits = {
  splashMs: 2000,
  afterAnswerMs: 1000,
  noticeMs: 4000,
  downloadNoticeMs: 3000,
  carouselTurnMs: 4000,
  carouselSlideMs: 800,
  /** The longest the exit waits for the closed screen's view to leave. */
  viewGoneMaxMs: 1000,
  /** How long a layer that has just come to the top ignores taps: the span of a double tap. */
  layerShieldMs: 350,
  /** How long a read's loading dialog holds the screen before back may leave it. */
  leaveSlowReadMs: 3000,
} as const;

/** Runs the callback once the current frame has been drawn. */
export function afterFrame(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * Runs the callback in the frame that draws what was just mounted: in a browser, its animation frame
 * (the screen is laid out, its paint follows; a request made here is on its way while it paints);
 * elsewhere, the next task. A screen's first loads start here, not behind the rest of the work its
 * first frame set off (its parts' effects, their pictures).
 */
export function inFirstFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof document !== 'undefined' && typeof raf === 'function') raf(callback);
  else setTimeout(callback, 0);
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The splash's wait, less what the page's own splash picture has shown already (on the web). */
export function splashWaitLeft(): number {
  return Math.max(0, Waits.splashMs - splashShownMs());
}

/** How long the stand-in for an idle callback waits where the platform has none. */
export const IdleFallbackMs = 1000;

/**
 * Runs the callback when the page or the app is idle (no time-out: only work that can wait comes
 * here); where there is no idle callback, a second later. Returns what cancels it.
 */
export function whenIdle(callback: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(callback);
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(callback, IdleFallbackMs);
  return () => clearTimeout(timer);
}
