/*
 * Copies text through expo-clipboard, turning its false answer into a rejection that the caller
 * can catch.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './ports';

export function createClipboard(): ClipboardPort {
  return {
    async setText(text) {
      if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
    },
  };
}
