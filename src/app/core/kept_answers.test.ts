/*
 * Exercises `keepAnswer` and `keptAnswer` against a fake answer store, for a device with a stored
 * login. A request that sends a password is refused whole, while an answer only loses its secret
 * fields before it is written. The last test fills the store past its bound to see which answers
 * remain.
 */
import { installSettings, settings } from '../config';
import { StorageKeys } from './constant/i_storage';
import { keepAnswer, keptAnswer } from './kept_answers';
import { testBed } from '../../test_support/test_bed';

const fakes = testBed({ userId: '7' });

/**
 * Joins keys and values, so a secret that slipped into an entry's key is found as well.
 */
const stored = () => [...fakes.answers.entries].map(([k, e]) => k + e.value).join('\n');

describe('what is never kept', () => {
  it.each([
    ['a login', 'api_v2/login_new.php', { api_key: 'test-key', username: 'budi', password: 'rahasia' }],
    ['a new password', 'api_v2/x.php', { api_key: 'test-key', idUser: '7', new_password: 'rahasia' }],
    ['a field named in capitals', 'api_v2/x.php', { api_key: 'test-key', Password: 'rahasia' }],
    ['a short name', 'api_v2/x.php', { api_key: 'test-key', passwd: 'rahasia' }],
    ['a confirmation', 'api_v2/x.php', { api_key: 'test-key', password_confirmation: 'rahasia' }],
  ])('a request that sends a password: %s', async (_, path, request) => {
    expect(await keepAnswer(path, request, { Response: 'True' })).toBe(false);
    expect(fakes.answers.entries.size).toBe(0);
  });

  it('a password or the API key inside an answer is left out of what is written', async () => {
    const profile = {
      Response: 'True',
      Data: { id: '7', username: 'budi', password: 'rahasia', photo: 'p.jpg', change_password: '0' },
      list: [{ api_key: 'test-key', old_password: 'rahasia', name: 'a' }],
    };
    expect(await keepAnswer('api_v2/get_profile.php', { api_key: 'test-key', id: '7' }, profile)).toBe(true);
    // The quote in the pattern must stand directly before `password` or `old_password`, so the
    // harmless `change_password` does not match.
    expect(stored()).not.toMatch(/rahasia|test-key|api_key|"(old_)?password/);
    // Read with a different `api_key` than it was kept with: the answer is still found, so that
    // field takes no part in telling requests apart.
    expect((await keptAnswer('api_v2/get_profile.php', { api_key: 'other', id: '7' }))?.record).toEqual({
      Response: 'True',
      Data: { id: '7', username: 'budi', photo: 'p.jpg', change_password: '0' },
      list: [{ name: 'a' }],
    });
  });

  it('a request or an answer that carries the API key under another name is not kept', async () => {
    // The key is accepted in its own `api_key` field; the same value under `token` is what makes
    // the request unfit. The next line does the same for an answer, with the key inside a longer
    // text.
    expect(await keepAnswer('api_v2/x.php', { api_key: 'test-key', token: 'test-key' }, {})).toBe(false);
    expect(await keepAnswer('api_v2/x.php', { api_key: 'test-key' }, { note: 'key test-key' })).toBe(false);
    expect(fakes.answers.entries.size).toBe(0);
  });

  it('nothing without a stored login', async () => {
    fakes.store.data.delete(StorageKeys.idUser);
    expect(await keepAnswer('api_v2/x.php', { api_key: 'test-key' }, { Response: 'True' })).toBe(false);
    expect(fakes.answers.entries.size).toBe(0);
  });
});

it('the bound of the settings holds, the oldest answer out first', async () => {
  // Installed settings replace the whole object, so the spread carries over the others. Three
  // entries would take about 330 bytes, over the 250 allowed, so page 1 goes and pages 2 and 3
  // stay.
  fakes.answers.entries.clear();
  // an entry is about 110 bytes: two fit
  installSettings({ ...settings(), keptAnswersMaxBytes: 250 });
  const row = 'x'.repeat(60);
  // Each write is awaited before the next, which makes page 1 the oldest.
  for (const page of ['1', '2', '3']) await keepAnswer('api_v2/list.php', { page }, { row });
  expect(await keptAnswer('api_v2/list.php', { page: '1' })).toBeUndefined();
  expect((await keptAnswer('api_v2/list.php', { page: '3' }))?.record).toEqual({ row });
  expect((await keptAnswer('api_v2/list.php', { page: '2' }))?.record).toEqual({ row });
});
