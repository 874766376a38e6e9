import type { AnswerStorePort } from '../platform/ports';

/** A key of one byte and a value of nine: ten bytes an entry. */
const ten = (c: string) => c.repeat(9);

/** What every answer store does with its bound, whatever holds the entries. */
export function describeAnswerStore(name: string, make: () => AnswerStorePort): void {
  describe(`${name}: the bound`, () => {
    test('keeps within it, dropping the entries written longest ago; a rewrite counts once, as new', async () => {
      const store = make();
      expect(await store.put('a', ten('a'), 1, 30)).toBe(true);
      expect(await store.put('b', ten('b'), 2, 30)).toBe(true);
      expect(await store.put('c', ten('c'), 3, 30)).toBe(true);
      // "a" rewritten: its old size is not counted twice, and it is now the newest
      expect(await store.put('a', 'A'.repeat(9), 4, 30)).toBe(true);
      expect(await store.put('d', ten('d'), 5, 30)).toBe(true);
      expect(await store.get('b')).toBeNull();
      expect(await store.get('c')).toEqual({ value: ten('c'), at: 3 });
      expect(await store.get('a')).toEqual({ value: 'A'.repeat(9), at: 4 });
      expect(await store.get('d')).toEqual({ value: ten('d'), at: 5 });
    });

    test('counts bytes, not characters, and keeps nothing that cannot fit alone', async () => {
      const store = make();
      await store.put('x', ten('x'), 1, 30);
      await store.put('big', 'old', 1, 30);
      // 2 + 2 × 15 = 32 bytes in 16 characters
      expect(await store.put('é', 'é'.repeat(15), 2, 30)).toBe(false);
      expect(await store.put('big', 'z'.repeat(40), 2, 30)).toBe(false);
      expect(await store.get('é')).toBeNull();
      // the older answer under that key goes; the others stay, none pushed out by what was refused
      expect(await store.get('big')).toBeNull();
      expect(await store.get('x')).toEqual({ value: ten('x'), at: 1 });
      // one "é" fewer fits, alone
      expect(await store.put('é', 'é'.repeat(14), 3, 30)).toBe(true);
      expect(await store.get('é')).toEqual({ value: 'é'.repeat(14), at: 3 });
      expect(await store.get('x')).toBeNull();
      // a character beyond the first plane: two UTF-16 units, four bytes
      expect(await store.put('😀', '😀'.repeat(6), 4, 28)).toBe(true);
      expect(await store.put('😀', '😀'.repeat(6), 5, 27)).toBe(false);
    });

    test('clear empties it', async () => {
      const store = make();
      await store.put('k', 'v', 1, 100);
      expect(await store.clear()).toBe(true);
      expect(await store.get('k')).toBeNull();
      expect(await store.put('k', 'w', 2, 100)).toBe(true);
      expect(await store.get('k')).toEqual({ value: 'w', at: 2 });
    });
  });
}
