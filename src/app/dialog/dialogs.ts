/** Dialogs and notices as controllers and services open them; the dialog host draws them. */

export interface DialogHandle {
  /** Closes exactly this dialog, whatever was opened above it since. Closing twice does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface ConfirmOptions {
  content: string;
  firstLabel: string;
  secondLabel: string;
  /** The buttons do not close the dialog themselves; each handler decides. */
  onFirst: (handle: DialogHandle) => void;
  onSecond: (handle: DialogHandle) => void;
  title?: string;
  /** Whether a tap outside dismisses it (default true). */
  barrierDismissible?: boolean;
}

/**
 * The props of every dialog body, by the name its view registers it under (`registerDialogBody`). A
 * screen adds its own with `declare module` from its view-side file. Props are data and callbacks, so a
 * controller opens a form without React.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface DialogBodies {}

export interface BodyOptions<K extends keyof DialogBodies> {
  body: K;
  props: DialogBodies[K];
  /** Whether a tap outside dismisses it (default true). */
  barrierDismissible?: boolean;
  /** Whether the system back action closes it (default true). */
  backCloses?: boolean;
}

/** A read's loading dialog that back may leave once it has shown for a while. */
export interface LeaveOptions {
  /** Whether back may leave it now. */
  ready(): boolean;
  /** Back left it: the read gives up waiting. */
  leave(): void;
}

export interface Dialogs {
  /** The blocking spinner: ignores taps outside and, unless it may be left, the back action. */
  loading(leave?: LeaveOptions): DialogHandle;
  /** "Gagal!" with the message; outside taps do not dismiss it, "OK" and back do. */
  failure(message: string): DialogHandle;
  /** A message and one "OK" button; outside taps dismiss it. */
  plain(message: string): DialogHandle;
  confirm(options: ConfirmOptions): DialogHandle;
  /** A dialog whose content is a body registered by name, drawn with the props given. */
  body<K extends keyof DialogBodies>(options: BodyOptions<K>): DialogHandle;
  /** The rounded floating notice: removes every notice on screen first, shows for 4 seconds. */
  notice(message: string): void;
  /** The plain notice, shown beside any notice already on screen, for the given time. */
  standardNotice(message: string, durationMs?: number): void;
  /** Removes every notice at once. */
  closeNotices(): void;
}
