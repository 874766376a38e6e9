import { BackHandler } from 'react-native';

import type { ExitPort } from './ports';

export function createExit(): ExitPort {
  return { exit: () => BackHandler.exitApp() };
}
