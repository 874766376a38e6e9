/*
 * Builds one adapter for each service the app uses and hands them back as a single object. Each
 * call makes a fresh set and installs nothing itself.
 */
import { createAnswerStore } from './answer_store';
import { createClipboard } from './clipboard';
import { createExit } from './exit';
import { createGallery } from './gallery';
import { createHttp } from './http';
import { createLauncher } from './launcher';
import { createLog } from './log';
import type { Platform } from './platform';
import { createStore } from './store';

/** The real adapters; Metro picks the `.web.ts` files for the web build. */
export function expoPlatform(): Platform {
  // Kept in a variable so the gallery's failure lines and the returned `log` share one adapter.
  const log = createLog();
  return {
    store: createStore(),
    answers: createAnswerStore(),
    http: createHttp(),
    launcher: createLauncher(),
    clipboard: createClipboard(),
    gallery: createGallery((line) => log.error(line)),
    exit: createExit(),
    log,
  };
}
