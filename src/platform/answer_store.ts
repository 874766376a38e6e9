import { Directory, File, Paths } from 'expo-file-system';

import { entryBytes, keysOverBound } from './answer_store_bound';
import type { AnswerStorePort } from './ports';

interface Entry {
  readonly key: string;
  /** The file that holds the value; a rewrite gets a new one, so a half-written file never replaces a good one. */
  readonly name: string;
  readonly bytes: number;
  readonly at: number;
}

/** The index on disk: the entries in the order they were written, and the number of the next file. */
interface IndexFile {
  readonly next: number;
  readonly entries: readonly (readonly [string, string, number, number])[];
}

const indexName = 'index.json';

/**
 * Kept answers on the phone: each value in a file of its own in the app's documents (the system does not
 * purge them as it does the cache), and one index of keys, sizes and times. The index is read once, then
 * held in memory; every change writes it whole, so an entry exists only once the index names it. Files the
 * index does not name (a write cut short) are swept at the first use. Operations run one at a time.
 * Eviction drops the entries written longest ago first.
 */
export function createAnswerStore(
  folder: () => Directory = () => new Directory(Paths.document, 'kept_answers'),
): AnswerStorePort {
  let index: Map<string, Entry> | undefined;
  let next = 0;
  let queue: Promise<unknown> = Promise.resolve();

  function serially<T>(op: () => Promise<T> | T, failed: T): Promise<T> {
    const run = queue.then(op).catch(() => {
      // what is in memory may no longer be what is on disk: read it again next time
      index = undefined;
      return failed;
    });
    queue = run;
    return run;
  }

  function saveIndex(dir: Directory, entries: Map<string, Entry>, nextName: number): void {
    const body: IndexFile = {
      next: nextName,
      entries: [...entries.values()].map((e) => [e.key, e.name, e.bytes, e.at] as const),
    };
    new File(dir, indexName).write(JSON.stringify(body));
  }

  function removeQuietly(dir: Directory, name: string): void {
    try {
      const file = new File(dir, name);
      if (file.exists) file.delete();
    } catch {
      // left for the sweep at the next start
    }
  }

  async function open(): Promise<{ dir: Directory; entries: Map<string, Entry> }> {
    const dir = folder();
    if (index) return { dir, entries: index };
    if (!dir.exists) dir.create({ intermediates: true });
    const file = new File(dir, indexName);
    let read: IndexFile = { next: 0, entries: [] };
    if (file.exists) {
      try {
        const parsed = JSON.parse(await file.text()) as IndexFile;
        if (typeof parsed.next !== 'number' || !Array.isArray(parsed.entries)) throw new Error('index');
        read = parsed;
      } catch {
        // an index that cannot be read names nothing: every file goes in the sweep below
      }
    }
    const entries = new Map<string, Entry>();
    for (const [key, name, bytes, at] of read.entries) entries.set(key, { key, name, bytes, at });
    const named = new Set([...entries.values()].map((e) => e.name));
    for (const item of dir.list()) {
      if (item.name !== indexName && !named.has(item.name)) {
        try {
          item.delete();
        } catch {
          // tried again at the next start
        }
      }
    }
    next = read.next;
    index = entries;
    return { dir, entries };
  }

  return {
    get: (key) =>
      serially(async () => {
        const { dir, entries } = await open();
        const entry = entries.get(key);
        if (!entry) return null;
        try {
          return { value: await new File(dir, entry.name).text(), at: entry.at };
        } catch {
          return null;
        }
      }, null),

    put: (key, value, at, maxBytes) =>
      serially(async () => {
        const { dir, entries } = await open();
        const bytes = entryBytes(key, value);
        const old = entries.get(key);
        const after = new Map(entries);
        after.delete(key);
        // an answer that cannot fit alone is not kept, and it pushes no other one out
        if (bytes > maxBytes) {
          if (old) {
            saveIndex(dir, after, next);
            index = after;
            removeQuietly(dir, old.name);
          }
          return false;
        }
        // a write that fails here leaves a file the index does not name: the next start sweeps it
        const name = `${next}.json`;
        new File(dir, name).write(value);
        after.set(key, { key, name, bytes, at });
        const dropped = keysOverBound(after.values(), maxBytes).map((k) => after.get(k) as Entry);
        for (const e of dropped) after.delete(e.key);
        saveIndex(dir, after, next + 1);
        next += 1;
        index = after;
        if (old) removeQuietly(dir, old.name);
        for (const e of dropped) removeQuietly(dir, e.name);
        return true;
      }, false),

    clear: () =>
      serially(() => {
        index = undefined;
        const dir = folder();
        if (dir.exists) dir.delete();
        return true;
      }, false),
  };
}
