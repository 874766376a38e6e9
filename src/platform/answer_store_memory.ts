import { entryBytes, keysOverBound } from './answer_store_bound';
import type { AnswerStorePort } from './ports';

/** Kept answers held in memory only: for tests, and where the device offers no lasting store. */
export function createMemoryAnswerStore(): AnswerStorePort & {
  readonly entries: Map<string, { value: string; at: number }>;
} {
  const entries = new Map<string, { value: string; at: number }>();
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async put(key, value, at, maxBytes) {
      // a rewrite moves the key to the end: a Map iterates in the order of writing
      entries.delete(key);
      // an answer that cannot fit alone would otherwise push every other one out before itself
      if (entryBytes(key, value) > maxBytes) return false;
      entries.set(key, { value, at });
      const sized = [...entries].map(([k, e]) => ({ key: k, bytes: entryBytes(k, e.value) }));
      for (const k of keysOverBound(sized, maxBytes)) entries.delete(k);
      return entries.has(key);
    },
    async clear() {
      entries.clear();
      return true;
    },
  };
}
