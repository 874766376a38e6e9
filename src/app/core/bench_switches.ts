import { settings } from '../config';

/**
 * What a bench may swap in the page to measure a part against a plainer one: it sets
 * `window.__benchSwitches` before the app starts. Only a build made for benches
 * (`EXPO_PUBLIC_BENCH_SWITCHES=on`) reads it; every other build ignores the page.
 */
export interface BenchSwitches {
  /** The board's rows drawn as plain text instead of their fragments. */
  boardRowsAsText?: boolean;
}

let read: BenchSwitches | undefined;

export function benchSwitches(): BenchSwitches {
  if (read === undefined) {
    const page = (globalThis as { __benchSwitches?: BenchSwitches }).__benchSwitches;
    read = settings().benchSwitches === true && page ? { ...page } : {};
  }
  return read;
}

/** For tests: the next read looks at the settings and the page again. */
export function forgetBenchSwitches(): void {
  read = undefined;
}
