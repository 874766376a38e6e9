import type { Dialogs } from '../dialog/dialogs';

/** A screen (or the application) as a controller sees it: whether it is open, and its dialogs. */
export interface RouteContext {
  /** True while the route (or, for the navigator's context, the application) is open. */
  readonly mounted: boolean;
  readonly dialogs: Dialogs;
}
