import type { Dialogs } from '../dialog/dialogs';

/** A screen (or the application) as a controller sees it: whether it is open, and its dialogs. */
export interface RouteContext {
  /** True while the route (or, for the navigator's context, the application) is open. */
  readonly mounted: boolean;
  readonly dialogs: Dialogs;
  /**
   * A check that this context still shows what it shows now: its route still open, or for the
   * application's context, no restart (a logout, "Nonaktif") since. An answer to a request asked now
   * opens a dialog only while it holds.
   */
  since(): () => boolean;
}
