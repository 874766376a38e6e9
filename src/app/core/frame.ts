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
} as const;

/** Runs the callback once the current frame has been drawn. */
export function afterFrame(callback: () => void): void {
  setTimeout(callback, 0);
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The splash's wait, less what the page's own splash picture has shown already (on the web). */
export function splashWaitLeft(): number {
  return Math.max(0, Waits.splashMs - splashShownMs());
}
