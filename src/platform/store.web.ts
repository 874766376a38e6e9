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
