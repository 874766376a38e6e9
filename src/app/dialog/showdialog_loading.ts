import type { DialogHandle } from './dialogs';
import type { RouteContext } from '../routes/context';

export const ShowdialogLoading = {
  /** The blocking spinner; only the handle's owner closes it. */
  showLoading: (context: RouteContext): DialogHandle => context.dialogs.loading(),
};
