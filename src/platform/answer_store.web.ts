import type { AnswerStorePort } from './ports';

/**
 * The browser's store, with IndexedDB's wrapper, comes in its own chunk the first time an answer is kept,
 * read or cleared: the login screen does without it. A chunk that fails to arrive is asked for again next
 * time.
 */
export function createAnswerStore(): AnswerStorePort {
  let store: Promise<AnswerStorePort> | undefined;
  const through = <T>(run: (s: AnswerStorePort) => Promise<T>, failed: T): Promise<T> =>
    (store ??= import('./answer_store_idb').then((m) => m.createIdbAnswerStore())).then(run, () => {
      store = undefined;
      return failed;
    });
  return {
    get: (key) => through((s) => s.get(key), null),
    put: (key, value, at, maxBytes) => through((s) => s.put(key, value, at, maxBytes), false),
    clear: () => through((s) => s.clear(), false),
  };
}
