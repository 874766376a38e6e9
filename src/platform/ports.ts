/** The platform's services, as the app uses them. Adapters live beside this file; tests pass fakes. */

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Resolves true when the value was written. */
  setItem(key: string, value: string): Promise<boolean>;
  /** Resolves true when the entry is gone. */
  removeItem(key: string): Promise<boolean>;
  /**
   * Where another copy of the app shares the store (a browser's other tabs): calls back with each key
   * it changed, null when it cleared them all. Returns the way to stop.
   */
  watchOthers?(changed: (key: string | null) => void): () => void;
}

/**
 * Where the last good answers of read-only loads are kept on the device, so a screen can still show
 * them when the network fails. Values are the app's own JSON; the store never sees a password or a key.
 */
export interface AnswerStorePort {
  /** The entry under `key`, or null when there is none (or it cannot be read). */
  get(key: string): Promise<{ value: string; at: number } | null>;
  /**
   * Writes the entry under `key` with its time, then drops the oldest entries until all of them fit in
   * `maxBytes`. Resolves false when it was not written.
   */
  put(key: string, value: string, at: number, maxBytes: number): Promise<boolean>;
  /** Removes every entry. Resolves true when the store is empty. */
  clear(): Promise<boolean>;
}

export interface HttpAnswer {
  status: number;
  /** The body decoded as UTF-8, malformed sequences replaced. */
  text: string;
}

export type TransportFailureKind = 'offline' | 'timeout' | 'status' | 'unreadable';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface HttpPort {
  /**
   * POSTs a multipart form with the given text fields. Rejects with TransportError on no answer.
   * `onStatus` is told the status as soon as it arrives, before the body has been read.
   */
  postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    timeoutMs: number,
    onStatus?: (status: number) => void,
  ): Promise<HttpAnswer>;
  /** Plain GET of a binary resource (pictures). Rejects with TransportError on no answer. */
  getBytes(
    url: string,
    timeoutMs: number,
  ): Promise<{ status: number; bytes: Uint8Array; contentType?: string }>;
}

export interface UrlLauncher {
  /** Opens an address with the platform's default handler; resolves false when it could not. */
  open(url: string): Promise<boolean>;
  /** Opens this application's page of the system settings. */
  openSettings(): Promise<void>;
}

export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface GalleryPort {
  /** The Android platform level, or undefined where there is none (web). */
  readonly androidLevel: number | undefined;
  permissionStatus(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Saves picture bytes to the gallery (on the web: a file download); resolves whether it was saved. */
  saveImage(bytes: Uint8Array, contentType: string | undefined, sourceUrl: string): Promise<boolean>;
}

export interface ExitPort {
  /**
   * Ends the application. Where the system only puts it away (Android keeps the task and its state),
   * `onReturn` runs when the agent brings it back, so the app can start afresh.
   */
  exit(onReturn: () => void): void;
}

export interface LogPort {
  debug(line: string): void;
  error(line: string): void;
}
