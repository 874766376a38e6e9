/*
 * Wraps AsyncStorage as the app's key-value store: a failed write or removal resolves false
 * instead of rejecting, while a failed read rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './ports';

export function createStore(
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'> = AsyncStorage,
): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    async setItem(key, value) {
      try {
        await storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    async removeItem(key) {
      try {
        await storage.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
