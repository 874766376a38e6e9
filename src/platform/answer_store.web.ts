import type { AnswerStorePort } from './ports';

/**
 * The browser's store, with IndexedDB's wrapper, comes in its own chunk the first time an answer is kept
 * or read: the login screen does without it. A chunk that fails to arrive is asked for again next time.
 */
export function createAnswerStore(): AnswerStorePort {
  let store: Promise<AnswerStorePort | null> | undefined;
  const load = (): Promise<AnswerStorePort | null> =>
    (store ??= import('./answer_store_idb')
      .then((m) => m.createIdbAnswerStore())
      .catch(() => {
        store = undefined;
        return null;
      }));
  return {
    async get(key) {
      return (await load())?.get(key) ?? null;
    },
    async put(key, value, at, maxBytes) {
      return (await load())?.put(key, value, at, maxBytes) ?? false;
    },
    async clear() {
      return (await load())?.clear() ?? false;
    },
  };
}
