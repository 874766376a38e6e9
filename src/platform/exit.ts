import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { ExitPort } from './ports';

/**
 * Android's back action moves the task to the background instead of ending the process, so the app's
 * state survives an exit: what was below the closed screen would come back, with nothing running it.
 */
export function createExit(): ExitPort {
  let onReturn: (() => void) | undefined;
  let away = false;
  let listening = false;

  const changed = (state: AppStateStatus) => {
    if (!onReturn) return;
    if (state !== 'active') {
      away = true;
      return;
    }
    if (!away) return;
    const start = onReturn;
    onReturn = undefined;
    start();
  };

  return {
    exit(then) {
      onReturn = then;
      away = false;
      if (!listening) {
        listening = true;
        AppState.addEventListener('change', changed);
      }
      BackHandler.exitApp();
    },
  };
}
