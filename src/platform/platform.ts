import type {
  AnswerStorePort,
  ClipboardPort,
  ExitPort,
  GalleryPort,
  HttpPort,
  KeyValueStore,
  LogPort,
  UrlLauncher,
} from './ports';

export interface Platform {
  store: KeyValueStore;
  answers: AnswerStorePort;
  http: HttpPort;
  launcher: UrlLauncher;
  clipboard: ClipboardPort;
  gallery: GalleryPort;
  exit: ExitPort;
  log: LogPort;
}

let current: Platform | undefined;

/** Installed once by the application (the Expo adapters) or by a test (fakes). */
export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
