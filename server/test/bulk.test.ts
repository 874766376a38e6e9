/*
 * Tests the sandbox route that creates a category filled with a chosen number of listings. Each
 * test creates categories through that route and then reads them back through the ordinary listing
 * endpoints, as the app would. One server is shared by the whole file, so categories made by one
 * test remain until a reset.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO, KEY, post, sandbox } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await sandbox();
});
afterAll(() => app.close());

/**
 * The count is typed unknown so that the refusal test can send text and fractions too.
 */
const bulk = (count: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/bulk-category', payload: { count } });

type Row = { id: string; judul: string; deskripsi: string };
const listed = async (id: string) =>
  (
    await post(app, 'api_v2/listing_list.php', {
      api_key: KEY,
      id: DEMO,
      action: 'active',
      id_kategori: id,
      sort: '0',
    })
  ).Data as Row[];

it('adds a category of that many own active listings, listed newest first, gone at the next reseed', async () => {
  const res = await bulk(1000);
  expect(res.statusCode).toBe(200);
  const { id, judul } = res.json() as { id: string; judul: string };
  expect(judul).toBe('Listing Uji 1000 listing');
  const data = await listed(id);
  expect(data).toHaveLength(1000);
  expect(new Set(data.map((d) => d.id)).size).toBe(1000);
  expect(data[0].judul).toMatch(/ #1$/);
  expect(new Set(data.map((d) => d.deskripsi)).size).toBe(1000);
  const categories = await post(app, 'api_v2/listing.php', { api_key: KEY, id: DEMO, action: 'active' });
  expect((categories.Data as { id: string }[]).map((c) => c.id)).toContain(id);

  // The reset restores the seeded data, so the new category must disappear from the list.
  await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
  const after = await post(app, 'api_v2/listing.php', { api_key: KEY, id: DEMO, action: 'active' });
  expect((after.Data as { id: string }[]).map((c) => c.id)).not.toContain(id);
});

it('copies only the seeded listings, so a later category has texts as long as an earlier one', async () => {
  await bulk(30);
  // The earlier batch of 30 must not serve as source material. A copy of a copy would carry two
  // numbers, such as "… #3 #12", which the patterns below reject by allowing a single "#".
  const { id } = (await bulk(300)).json() as { id: string };
  const data = await listed(id);
  expect(data).toHaveLength(300);
  for (const d of data) {
    expect(d.judul).toMatch(/^[^#]* #\d+$/);
    expect(d.deskripsi).toMatch(/^[^#]* · #\d+$/);
  }
});

// Covers zero, a negative, a fraction, a non-number and a count that is too large.
it.each([0, -1, 1.5, 'many', 60000])('refuses a count of %p', async (count) => {
  expect((await bulk(count)).statusCode).toBe(400);
});
