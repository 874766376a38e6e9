/*
 * Has a sandbox server overwrite its seeded texts through its own route, then reads them back
 * through the API the app uses. The tests share one server and change its data, so each is
 * followed by a reseed.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO, KEY, post, sandbox } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await sandbox();
});
afterAll(() => app.close());

/**
 * Takes any value, so that bad ones can be sent too; undefined drops out of the JSON, which leaves
 * a request without a set.
 */
const write = (set: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/hostile-texts', payload: { set } });
const reset = () => app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });

type Buyer = { nama: string; keterangan: string };
const buyers = async () => (await post(app, 'api_v2/buyers.php', { api_key: KEY, id: DEMO })).Data as Buyer[];
type Project = { nama: string; keterangan_pendek: string; data_project: { text_button: string }[] };
const projects = async () =>
  (await post(app, 'api_v2/project_new.php', { api_key: KEY, id: DEMO, search: '' })).Data as Project[];

describe('the hostile texts of the browser tests', () => {
  afterEach(async () => {
    await reset();
  });

  it.each([
    ['word', 300],
    ['huge', 40_000],
  ] as const)('%s: every text a long word of its own row, gone at the next reseed', async (set, length) => {
    // Kept to compare with the state after the reseed, which must bring back the same data.
    const before = await projects();
    expect((await write(set)).statusCode).toBe(200);
    const after = await projects();
    const names = after.map((p) => p.nama);
    const buttons = after.flatMap((p) => p.data_project.map((r) => r.text_button));
    for (const texts of [names, buttons]) {
      // The row's id counts towards the length: in the 300 set, row 7 holds 299 letters and then
      // 7.
      expect(texts.every((t) => t.length === length && !/\s/.test(t))).toBe(true);
      // Holds because each text ends in its own row's id.
      expect(new Set(texts).size).toBe(texts.length);
    }
    // Needed here besides the one after each test, as the next line compares the reseeded data.
    await reset();
    expect(await projects()).toEqual(before);
  });

  it("word: the buyers' names hold the shapes that pushed a button away", async () => {
    await write('word');
    const names = (await buyers()).map((b) => b.nama);
    // The shape depends on the id modulo 4: buyer 5 gets a word of 39 letters and its 5 between
    // two short names, hence the split at spaces.
    expect(names.some((n) => n.split(' ').some((w) => w.length === 40))).toBe(true);
    expect(names.some((n) => /^\S+@\S+\.co\.id$/.test(n))).toBe(true);
    expect(names.some((n) => n.startsWith('Jl.'))).toBe(true);
    expect(names.some((n) => n.length === 300)).toBe(true);
  });

  it('styles: each card text wrapped in a layout style, the text itself kept', async () => {
    const before = await projects();
    await write('styles');
    const after = await projects();
    // Pairs the projects by position, so both answers must list them in the same order.
    after.forEach((p, i) => {
      // The property may stand anywhere in the style, since some styles carry several.
      expect(p.keterangan_pendek).toMatch(/^<p style="[^"]*(width|height|font-size|margin|position|display)/);
      expect(p.keterangan_pendek).toContain(before[i].keterangan_pendek);
    });
  });

  it('refuses a set it does not know', async () => {
    expect((await write('everything')).statusCode).toBe(400);
    expect((await write(undefined)).statusCode).toBe(400);
  });
});
