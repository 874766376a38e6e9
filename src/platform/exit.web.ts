import type { ExitPort } from './ports';

/** A page cannot close a tab it did not open, and leaving the app is not the web's way. */
export function createExit(): ExitPort {
  return { exit() {} };
}
