import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { entryBytes, keysOverBound } from './answer_store_bound';
import type { AnswerStorePort } from './ports';

interface AnswersDb extends DBSchema {
  /** The values, apart from their sizes, so that fitting the bound never reads an answer. */
  values: { key: string; value: { value: string; at: number } };
  sizes: {
    key: string;
    value: { key: string; bytes: number; order: number };
    indexes: { order: number };
  };
}

/**
 * Kept answers in the browser's IndexedDB. Each write and its eviction run in one transaction, so a
 * store that refuses (its quota, a closed database) leaves what was there. Eviction drops the entries
 * written longest ago first. A connection that fails or is closed is opened again at the next call.
 */
export function createIdbAnswerStore(name = 'kept-answers'): AnswerStorePort {
  let db: Promise<IDBPDatabase<AnswersDb>> | undefined;

  function open(): Promise<IDBPDatabase<AnswersDb>> {
    if (db) return db;
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB'));
    const opening = openDB<AnswersDb>(name, 1, {
      upgrade(d) {
        d.createObjectStore('values');
        d.createObjectStore('sizes', { keyPath: 'key' }).createIndex('order', 'order');
      },
      blocking() {
        // another tab wants a newer version: make way
        void opening.then((d) => d.close());
        db = undefined;
      },
      terminated() {
        db = undefined;
      },
    });
    db = opening;
    opening.catch(() => {
      if (db === opening) db = undefined;
    });
    return opening;
  }

  async function attempt<T>(op: (d: IDBPDatabase<AnswersDb>) => Promise<T>, failed: T): Promise<T> {
    try {
      return await op(await open());
    } catch {
      db = undefined;
      return failed;
    }
  }

  return {
    get: (key) =>
      attempt(async (d) => {
        const entry = await d.get('values', key);
        return entry ? { value: entry.value, at: entry.at } : null;
      }, null),

    put: (key, value, at, maxBytes) =>
      attempt(async (d) => {
        const bytes = entryBytes(key, value);
        const tx = d.transaction(['values', 'sizes'], 'readwrite');
        const values = tx.objectStore('values');
        const sizes = tx.objectStore('sizes');
        const asked: Promise<unknown>[] = [];
        const drop = (k: string) => asked.push(values.delete(k), sizes.delete(k));
        try {
          // an answer that cannot fit alone is not kept, and it pushes no other one out
          if (bytes > maxBytes) {
            drop(key);
            return false;
          }
          const last = await sizes.index('order').openCursor(null, 'prev');
          const order = (last?.value.order ?? 0) + 1;
          asked.push(values.put({ value, at }, key), sizes.put({ key, bytes, order }));
          const all = await sizes.index('order').getAll();
          const over = keysOverBound(all, maxBytes);
          for (const k of over) drop(k);
          return !over.includes(key);
        } finally {
          await Promise.all([...asked, tx.done]);
        }
      }, false),

    clear: () =>
      attempt(async (d) => {
        const tx = d.transaction(['values', 'sizes'], 'readwrite');
        await Promise.all([tx.objectStore('values').clear(), tx.objectStore('sizes').clear(), tx.done]);
        return true;
      }, false),
  };
}
