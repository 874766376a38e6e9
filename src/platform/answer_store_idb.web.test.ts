/*
 * Runs the IndexedDB store on fake-indexeddb: the shared contract first, then a second page, a
 * full quota, and connections that close or cannot be opened. The last test covers the web wrapper
 * that loads this store on first use. The module mock further down applies to the whole file, but
 * it calls the real function and only records the calls.
 */
import '../test_support/indexeddb';
import { IDBFactory } from 'fake-indexeddb';

import { createIdbAnswerStore } from './answer_store_idb';
import { createAnswerStore } from './answer_store';
import { describeAnswerStore } from '../test_support/answer_store_contract';

beforeEach(() => {
  // The stores here mostly share one default database name, so a new factory is what keeps a test
  // from finding the entries of the one before.
  globalThis.indexedDB = new IDBFactory();
});

describeAnswerStore('the browser store', () => createIdbAnswerStore());

describe('the browser store', () => {
  test('what one page kept, the next page reads; clear empties it', async () => {
    await createIdbAnswerStore().put('k', 'v', 7, 100);
    const later = createIdbAnswerStore();
    expect(await later.get('k')).toEqual({ value: 'v', at: 7 });
    expect(await later.clear()).toBe(true);
    expect(await createIdbAnswerStore().get('k')).toBeNull();
  });

  test('a write over its quota resolves false and leaves what was kept', async () => {
    const store = createIdbAnswerStore();
    await store.put('kept', 'v', 1, 100);
    // The throw comes at the first put, before the value or its size is requested, so the
    // transaction ends with nothing changed.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(await store.put('new', 'w', 2, 100)).toBe(false);
    } finally {
      put.mockRestore();
    }
    expect(await store.get('kept')).toEqual({ value: 'v', at: 1 });
    expect(await store.get('new')).toBeNull();
  });

  test('a database closed under it, or none at all, resolves null and false', async () => {
    const store = createIdbAnswerStore('closing');
    await store.put('k', 'v', 1, 100);
    // another tab opens a newer version: this connection makes way, and version 1 no longer opens
    const newer = indexedDB.open('closing', 2);
    await new Promise((resolve) => (newer.onsuccess = resolve));
    newer.result.close();
    // Each failed call forgets its connection, so every one of these three tries to open version 1
    // again and is refused, the database now being at version 2.
    expect(await store.get('k')).toBeNull();
    expect(await store.put('k', 'w', 2, 100)).toBe(false);
    expect(await store.clear()).toBe(false);

    // the browser closes the connection (its storage was cleared, say): the next call opens another
    const other = createIdbAnswerStore('dropped');
    await other.put('k', 'v', 1, 100);
    const transaction = IDBDatabase.prototype.transaction;
    const closing = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      // Asking a closed connection for a transaction throws. A plain close() does not fire the
      // terminated callback, so it is the store's own catch that forgets the connection and lets
      // the next put open another.
      this.close();
      return transaction.apply(this, args);
    });
    try {
      expect(await other.put('k', 'w', 2, 100)).toBe(false);
    } finally {
      closing.mockRestore();
    }
    expect(await other.put('k', 'w', 2, 100)).toBe(true);
    expect(await other.get('k')).toEqual({ value: 'w', at: 2 });

    const none = createIdbAnswerStore('none');
    const saved = globalThis.indexedDB;
    // @ts-expect-error a browser without the API
    delete globalThis.indexedDB;
    try {
      // The store checks for the API at each call and keeps no rejected promise, which is why the
      // same store works once the API is back.
      expect(await none.put('k', 'v', 1, 100)).toBe(false);
      expect(await none.get('k')).toBeNull();
    } finally {
      globalThis.indexedDB = saved;
    }
    // once it is there again, the store opens it
    expect(await none.put('k', 'v', 1, 100)).toBe(true);
  });
});

jest.mock('./answer_store_idb', () => {
  const actual = jest.requireActual('./answer_store_idb');
  return { ...actual, createIdbAnswerStore: jest.fn(actual.createIdbAnswerStore) };
});

test('the web build loads the database code with the first use, and again after a failed load', async () => {
  const made = jest.requireMock('./answer_store_idb').createIdbAnswerStore as jest.Mock;
  made.mockClear();
  const store = createAnswerStore();
  expect(made).not.toHaveBeenCalled();
  // Only the first creation throws. The wrapper then drops its stored promise, so the second put
  // creates the store anew and the get reuses it: two calls in all.
  made.mockImplementationOnce(() => {
    throw new Error('chunk failed');
  });
  expect(await store.put('k', 'v', 1, 100)).toBe(false);
  expect(await store.put('k', 'v', 1, 100)).toBe(true);
  expect(await store.get('k')).toEqual({ value: 'v', at: 1 });
  expect(made).toHaveBeenCalledTimes(2);
});
