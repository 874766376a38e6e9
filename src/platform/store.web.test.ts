/*
 * Checks the browser store in three ways: side by side with AsyncStorage, over a storage that
 * throws, and with storage events sent by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from './store.web';

// The tests share one localStorage, so entries left by one would be seen by the next.
beforeEach(() => window.localStorage.clear());

describe('the browser store', () => {
  it('reads and writes the entries AsyncStorage wrote and reads, under the same keys', async () => {
    const store = createStore();
    // Each side reads what the other wrote, so a change of key or value format in the store fails
    // here.
    await AsyncStorage.setItem('idUser', '104');
    await expect(store.getItem('idUser')).resolves.toBe('104');
    await expect(store.setItem('username', 'Budi')).resolves.toBe(true);
    await expect(AsyncStorage.getItem('username')).resolves.toBe('Budi');
    await expect(store.removeItem('idUser')).resolves.toBe(true);
    await expect(AsyncStorage.getItem('idUser')).resolves.toBeNull();
    await expect(store.getItem('idUser')).resolves.toBeNull();
  });

  it('a storage the browser refuses rejects the read and resolves each write false, call by call', async () => {
    let refused = true;
    // The store calls this anew for every operation, so flipping `refused` below changes the
    // outcome without building a second store.
    const refusing = () => {
      if (refused) throw new DOMException('The operation is insecure.', 'SecurityError');
      return window.localStorage;
    };
    const store = createStore(refusing);
    await expect(store.getItem('idUser')).rejects.toThrow('insecure');
    await expect(store.setItem('idUser', '7')).resolves.toBe(false);
    await expect(store.removeItem('idUser')).resolves.toBe(false);
    refused = false;
    await expect(store.setItem('idUser', '7')).resolves.toBe(true);
    await expect(store.getItem('idUser')).resolves.toBe('7');
  });
});

it('passes on what another tab changed in local storage, a clear as null, until stopped', () => {
  const changed: (string | null)[] = [];
  const stop = createStore().watchOthers!((key) => changed.push(key));
  // A page gets no storage event for its own writes, so the other tab's change is dispatched by
  // hand.
  window.dispatchEvent(new StorageEvent('storage', { key: 'idUserCookies' }));
  window.dispatchEvent(new StorageEvent('storage', { key: null }));
  stop();
  // Sent after the stop: a listener still attached would add a third entry.
  window.dispatchEvent(new StorageEvent('storage', { key: 'idUserCookies' }));
  expect(changed).toEqual(['idUserCookies', null]);
});
