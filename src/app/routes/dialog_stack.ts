import type { DialogStore } from '../dialog/dialog_store';
import type { LayerGuard } from './layer_guard';
import { navigator } from './navigator';

/** The one dialog stack, for the host that draws it; navigating stays with the route handles. */
export const dialogStack: DialogStore = navigator.dialogs;

/** Which layer ignores taps for a moment, for the host that draws the dialogs' layers. */
export const layerGuard: LayerGuard = navigator.layers;
