import type { DialogStore } from '../dialog/dialog_store';
import { navigator } from './navigator';

/** The one dialog stack, for the host that draws it; navigating stays with the route handles. */
export const dialogStack: DialogStore = navigator.dialogs;
