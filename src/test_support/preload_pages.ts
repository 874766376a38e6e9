import { AppPages } from '../app/routes/app_pages';

/**
 * Loads the module of every screen fetched on demand. In a fresh checkout Jest compiles each for the
 * first time, which can take longer than one test may: done once before the tests that draw them all.
 */
export async function preloadPages(): Promise<void> {
  await Promise.all(
    AppPages.map((page) =>
      typeof page.view === 'object' && 'preload' in page.view ? page.view.preload() : undefined,
    ),
  );
}

/** Long enough for a cold compile of every screen on a busy machine. */
export const PRELOAD_MS = 240_000;
