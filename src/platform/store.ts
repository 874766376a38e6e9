import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './ports';
import { watchOtherCopies } from './store_watch';

export function createStore(
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'> = AsyncStorage,
  watchOthers: KeyValueStore['watchOthers'] = watchOtherCopies,
): KeyValueStore {
  return {
    watchOthers,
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
