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
      entries.delete(key);
      entries.set(key, { value, at });
      let size = 0;
      for (const [k, e] of entries) size += k.length + e.value.length;
      // oldest first: a Map iterates in the order of writing, and a rewrite moved its key to the end
      for (const [k, e] of entries) {
        if (size <= maxBytes) break;
        entries.delete(k);
        size -= k.length + e.value.length;
      }
      return entries.has(key);
    },
    async clear() {
      entries.clear();
      return true;
    },
  };
}
