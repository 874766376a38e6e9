/*
 * Runs the phone store on a file system held in memory: first the contract shared with the other
 * stores, then what is particular to files, such as the sweep, a broken index, failing writes and
 * the queue. The mocked File and Directory work on one map, so a second store made within a test
 * finds what the first one wrote, as after a restart of the app. The map and the failure switches
 * are reset before each test.
 */
import { createAnswerStore } from './answer_store';
import { describeAnswerStore } from '../test_support/answer_store_contract';

// The file system as the native module gives it, held in a map of paths to texts; `mockFailing` makes the
// next writes (or every call) throw as a full or a removed mockDisk would.
const mockDisk = new Map<string, string>();
const mockFailing = { write: false, all: false };

jest.mock('expo-file-system', () => {
  const check = () => {
    if (mockFailing.all) throw new Error('mockDisk gone');
  };
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      check();
      return mockDisk.has(this.uri);
    }
    write(text: string) {
      check();
      if (mockFailing.write) throw new Error('ENOSPC');
      mockDisk.set(this.uri, text);
    }
    async text() {
      check();
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('no file');
      return text;
    }
    delete() {
      check();
      mockDisk.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * A folder is there once created, under a key of its own with an empty text, or as soon as a
     * path lies below it.
     */
    get exists() {
      check();
      return mockDisk.has(this.uri) || [...mockDisk.keys()].some((k) => k.startsWith(`${this.uri}/`));
    }
    create() {
      check();
      mockDisk.set(this.uri, '');
    }
    list() {
      check();
      return [...mockDisk.keys()]
        .filter((k) => k.startsWith(`${this.uri}/`) && !k.slice(this.uri.length + 1).includes('/'))
        .map((k) => new File(k));
    }
    delete() {
      check();
      for (const k of [...mockDisk.keys()])
        if (k === this.uri || k.startsWith(`${this.uri}/`)) mockDisk.delete(k);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs' } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockFailing.write = false;
  mockFailing.all = false;
});

const files = () => [...mockDisk.keys()].filter((k) => k.endsWith('.json') && !k.endsWith('index.json'));
/**
 * Nine characters, because the one-letter key counts too: each entry costs ten bytes against the
 * bound.
 */
const ten = (c: string) => c.repeat(9);

describeAnswerStore('the phone store', () => createAnswerStore());

describe('the phone store', () => {
  test('removes the files of what it drops or rewrites', async () => {
    const store = createAnswerStore();
    // The bound of 30 holds three entries. Rewriting 'a' moves it behind 'c', so 'd' pushes out
    // 'b' and leaves c, a and d.
    for (const [k, at] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['a', 4],
      ['d', 5],
    ] as const)
      await store.put(k, ten(k), at, 30);
    expect(files()).toHaveLength(3);
    // 1 + 40 bytes exceed 30 even alone, so the put is refused and the old 'd' goes as well; c and
    // a stay.
    await store.put('d', 'z'.repeat(40), 6, 30);
    expect(files()).toHaveLength(2);
  });

  test('a new start reads the index and sweeps the files it does not name', async () => {
    await createAnswerStore().put('k', 'v', 7, 100);
    mockDisk.set('file:///docs/kept_answers/99.json', 'a write cut short');
    const later = createAnswerStore();
    expect(await later.get('k')).toEqual({ value: 'v', at: 7 });
    expect(mockDisk.has('file:///docs/kept_answers/99.json')).toBe(false);
  });

  // The first text fails to parse, the second has no number in next, null throws when next is
  // read, and the last has entries that are no array.
  test.each(['{"next":', '{}', 'null', '{"next":1,"entries":7}'])(
    'a broken index (%s) names nothing, and the store starts over',
    async (broken) => {
      await createAnswerStore().put('k', 'v', 7, 100);
      mockDisk.set('file:///docs/kept_answers/index.json', broken);
      const store = createAnswerStore();
      expect(await store.get('k')).toBeNull();
      expect(files()).toHaveLength(0);
      expect(await store.put('k', 'w', 8, 100)).toBe(true);
      expect(await createAnswerStore().get('k')).toEqual({ value: 'w', at: 8 });
    },
  );

  test('a full disk resolves false and leaves the kept answer of that key; a gone one resolves null', async () => {
    const store = createAnswerStore();
    await store.put('k', 'v', 1, 100);
    mockFailing.write = true;
    // The rewrite goes to a new file, 1.json, and fails before the index is saved, so the index
    // still names 0.json with the old value.
    expect(await store.put('k', 'w', 2, 100)).toBe(false);
    expect(await store.put('n', 'w', 2, 100)).toBe(false);
    mockFailing.write = false;
    expect(await store.get('k')).toEqual({ value: 'v', at: 1 });
    expect(await store.get('n')).toBeNull();
    expect(files()).toHaveLength(1);

    mockFailing.all = true;
    // The index is still in memory here, so it is reading the value's file that fails. The failed
    // put then forgets the index, and the first get after the disk returns reads it afresh.
    expect(await store.get('k')).toBeNull();
    expect(await store.put('k', 'w', 3, 100)).toBe(false);
    expect(await store.clear()).toBe(false);
    mockFailing.all = false;
    expect(await store.get('k')).toEqual({ value: 'v', at: 1 });
    expect(await store.clear()).toBe(true);
    expect(await store.get('k')).toBeNull();
    expect([...mockDisk.keys()].filter((k) => k.includes('.json'))).toEqual([]);
  });

  test('calls made at once run one after another', async () => {
    const store = createAnswerStore();
    // The bound of 20 holds two entries: the first get still finds 'a', then 'c' pushes it out and
    // the last get finds nothing. Without the queue the calls would interleave and these answers
    // would not be certain.
    const all = await Promise.all([
      store.put('a', ten('a'), 1, 20),
      store.put('b', ten('b'), 2, 20),
      store.get('a'),
      store.put('c', ten('c'), 3, 20),
      store.get('a'),
    ]);
    expect(all).toEqual([true, true, { value: ten('a'), at: 1 }, true, null]);
    expect(await createAnswerStore().get('c')).toEqual({ value: ten('c'), at: 3 });
  });
});
