import type { Navigator, PageDef } from './navigator';

/** A phone has its system back button (`onHardwareBack`); only the browser needs its history kept. */
export function syncBrowserHistory(_nav: Navigator, _pages: readonly PageDef[]): () => void {
  return () => undefined;
}
