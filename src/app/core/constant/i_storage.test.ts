/*
 * Exercises `IStorage` on the test bed's fake store, for absent keys, replaced lists and damaged
 * values. Results are checked through the public methods, and `fakes.store.data` shows or sets
 * what is really stored.
 */
import { IStorage } from './i_storage';
import { testBed } from '../../../test_support/test_bed';

const fakes = testBed({ realTimers: true });

describe('the key-value store', () => {
  it('reads "" and [] where nothing is stored, and refuses to store an absent text', async () => {
    expect(await IStorage.getString('k')).toBe('');
    expect(await IStorage.getStringList('k')).toEqual([]);
    expect(await IStorage.setString('k', undefined)).toBe(false);
    expect(fakes.store.data.has('k')).toBe(false);
  });

  it('replaces a whole list, keeping its order', async () => {
    expect(await IStorage.setStringList('k', ['3', '1', '2'])).toBe(true);
    expect(await IStorage.setStringList('k', ['5', '4'])).toBe(true);
    expect(await IStorage.getStringList('k')).toEqual(['5', '4']);
  });

  it.each([
    ['text that is not JSON', 'abc', []],
    ['a JSON value that is not a list', '{"a":1}', []],
    ['a list with entries that are not texts', '["1",2,null,"3"]', ['1', '3']],
  ])('reads %s as what it can use', async (_what, raw, list) => {
    // Written straight into the store, because `setStringList` would encode the text and could
    // never leave such a value behind.
    fakes.store.data.set('k', raw);
    expect(await IStorage.getStringList('k')).toEqual(list);
  });
});
