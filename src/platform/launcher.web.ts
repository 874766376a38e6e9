import { isOpenableAddress, isWebAddress } from './address';
import type { UrlLauncher } from './ports';

export function createLauncher(win: Window = window): UrlLauncher {
  return {
    async open(url) {
      if (!isOpenableAddress(url)) return false;
      try {
        if (isWebAddress(url)) {
          // With noopener the browser gives no handle back, so a blocked pop-up cannot be told apart.
          win.open(url, '_blank', 'noopener');
        } else {
          win.location.href = url;
        }
        return true;
      } catch {
        return false;
      }
    },
    // A browser has no settings page for a web application.
    async openSettings() {},
  };
}
