import type { RouteContext } from '../../routes/context';
import { platform } from '../../../platform/platform';

export const copiedMessage = 'Text copied to clipboard';

export class IStringExtension {
  /** Puts the text on the clipboard and says so with the plain notice, beside any notice already shown. */
  static async iCopyToClipboard(text: string, context: RouteContext): Promise<void> {
    try {
      await platform().clipboard.setText(text);
    } catch (error) {
      platform().log.error(
        `Could not copy to the clipboard: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return;
    }
    if (context.mounted) context.dialogs.standardNotice(copiedMessage);
  }
}

export const iCopyToClipboard = IStringExtension.iCopyToClipboard;
