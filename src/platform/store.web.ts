import type { KeyValueStore } from './ports';

/**
 * In a browser AsyncStorage is the page's localStorage under the same keys; read directly, its code
 * and its merge helper stay out of what loads before the login, and a login stored before is read as
 * it was. Each call reaches the storage afresh (a browser that refuses it throws on the property), and
 * a refusal rejects the read and resolves a write false, as AsyncStorage's promises do.
 */
export function createStore(
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = () => window.localStorage,
): KeyValueStore {
  return {
    watchOthers: watchOtherTabs,
    getItem: async (key) => storage().getItem(key),
    async setItem(key, value) {
      try {
        storage().setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    async removeItem(key) {
      try {
        storage().removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/**
 * The browser tells a page when another tab of the same site changed its local storage: a login or a
 * logout there.
 */
function watchOtherTabs(changed: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const on = (e: StorageEvent) => changed(e.key);
  window.addEventListener('storage', on);
  return () => window.removeEventListener('storage', on);
}
