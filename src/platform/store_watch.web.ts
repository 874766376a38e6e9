import type { KeyValueStore } from './ports';

/**
 * The browser tells a page when another tab of the same site changed its local storage, where the
 * store keeps its texts.
 */
export const watchOtherCopies: KeyValueStore['watchOthers'] = (changed) => {
  if (typeof window === 'undefined') return () => undefined;
  const on = (e: StorageEvent) => changed(e.key);
  window.addEventListener('storage', on);
  return () => window.removeEventListener('storage', on);
};
