/*
 * Opens addresses through React Native's Linking: a refused address or a rejected openURL resolves
 * false, whereas a failure of openSettings reaches the caller.
 */
import { Linking } from 'react-native';

import { isOpenableAddress } from './address';
import type { UrlLauncher } from './ports';

export function createLauncher(): UrlLauncher {
  return {
    async open(url) {
      if (!isOpenableAddress(url)) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    async openSettings() {
      await Linking.openSettings();
    },
  };
}
