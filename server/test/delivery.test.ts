/*
 * Starts one sandbox server on a throwaway export folder and checks how its answers travel: which
 * are compressed, how long a browser may keep them, and when a tag spares sending the bytes again.
 * The folder is filled before the server is given its path, and the tests share both, only reading
 * from them. Requests are injected without a network, and the raw bytes come back still
 * compressed, so a test decodes them itself before comparing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { DEMO, envelope, KEY, sandbox } from './helpers';

/**
 * 31536000 seconds is 365 days of 86400. Tests compare the whole header text, so another order of
 * the directives would fail too.
 */
const YEAR = 'public, max-age=31536000, immutable';
/**
 * Undoes the encoding a test expects; with none, the bytes pass through as they are, so compressed
 * and plain answers share one comparison.
 */
const decoded = (encoding: string | undefined, bytes: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(bytes) : encoding === 'gzip' ? zlib.gunzipSync(bytes) : bytes;

let app: FastifyInstance;
let dist: string;
/**
 * The sentence has 41 characters, so 2000 copies make about 82,000. They are all ASCII, so the
 * length in characters is also the length in bytes, which the size check below relies on.
 */
const bundle = `console.log(${JSON.stringify('Listing Surabaya Barat, rumah siap huni. '.repeat(2000))});`;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-delivery-'));
  // Creates the parent folders first, because writing a file into a folder that does not exist
  // throws.
  const write = (file: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), body);
  };
  // The 80 tags add 2160 bytes: the page tests expect gzip, and an answer that is too small goes
  // out uncompressed.
  write('index.html', `<!doctype html><title>Tarova</title>${'<meta name="x" content="y">'.repeat(80)}`);
  write('_expo/static/js/web/index-5bad0818e6c1cb084b929a5842746841.js', bundle);
  // 4000 equal bytes would shrink to almost nothing, so a missing encoding on this file shows that
  // its type decided, not its size.
  write('assets/assets/tarova_logo.1aa048ae280c2c7a914afc864bbd5c01.png', Buffer.alloc(4000, 7));
  write('favicon.ico', Buffer.alloc(2000, 1));
  write('.build-env.json', '{"SANDBOX_PORT":"8787"}');
  app = await sandbox({ distDir: dist });
});
afterAll(async () => {
  // The server stops before its folder is deleted.
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Without a second argument no accept-encoding header is sent at all, which is the case of a
 * client that takes no compression.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

describe('API answers', () => {
  // A search with all 13 criteria empty, so that nothing narrows the list and the answer is large.
  const officeSearch = (acceptEncoding?: string) => {
    const criteria = ['judul', 'jualmin', 'jualmax', 'tipe', 'lbmax', 'lbmin', 'ltmin', 'ltmax'];
    const { payload, headers } = envelope({
      api_key: KEY,
      id: DEMO,
      ...Object.fromEntries(
        [...criteria, 'hadap', 'sertifikat', 'agent', 'kategori', 'keterangan'].map((k) => [k, '']),
      ),
      sort: '0',
    });
    return app.inject({
      method: 'POST',
      url: '/api_v2/listing_search_office.php',
      payload,
      headers: { ...headers, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
    });
  };

  it('go out compressed when the client takes it: the whole office search from about 700 KB to about 60 KB', async () => {
    // The uncompressed answer is the reference: each encoded one below must decode to exactly this
    // text.
    const plain = await officeSearch();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(600_000);
    // Each row is the header sent, the encoding expected and a size limit in bytes. In the first,
    // br wins although gzip is named earlier; deflate alone gets the plain answer, so its limit is
    // Infinity.
    for (const [accepted, used, most] of [
      ['gzip, deflate, br, zstd', 'br', 62_000],
      ['br', 'br', 62_000],
      ['gzip', 'gzip', 70_000],
      ['deflate', undefined, Infinity],
    ] as const) {
      const res = await officeSearch(accepted);
      // The header sent stands on both sides, so that a failure names the row it came from.
      expect([accepted, res.headers['content-encoding']]).toEqual([accepted, used]);
      // Without Vary, a shared cache could hand a compressed copy to a client that cannot read it.
      if (used) expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.rawPayload.length).toBeLessThan(most);
      expect(decoded(used, res.rawPayload).toString()).toBe(plain.body);
    }
  });

  it('leave a small answer as it is', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api_v2/get_akses_online_training.php',
      ...envelope({ api_key: KEY, id_user: DEMO }),
      headers: { ...envelope({}).headers, 'accept-encoding': 'br, gzip' },
    });
    // Checked first, so that a short error answer cannot pass for the small one meant here.
    expect(res.json()).toMatchObject({ Response: 'True' });
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

describe('the web export', () => {
  it('serves the hashed files as immutable for a year, compressed when they are text', async () => {
    const js = await get('/_expo/static/js/web/index-5bad0818e6c1cb084b929a5842746841.js', 'gzip, br');
    expect([js.statusCode, js.headers['cache-control'], js.headers['content-encoding']]).toEqual([
      200,
      YEAR,
      'br',
    ]);
    expect(js.rawPayload.length).toBeLessThan(bundle.length / 10);
    expect(decoded('br', js.rawPayload).toString()).toBe(bundle);
    const png = await get('/assets/assets/tarova_logo.1aa048ae280c2c7a914afc864bbd5c01.png', 'gzip, br');
    expect([png.statusCode, png.headers['cache-control'], png.headers['content-encoding']]).toEqual([
      200,
      YEAR,
      undefined,
    ]);
  });

  it('never lets the index page be stored, also where it stands for an app route', async () => {
    // The last two addresses match no file written above, so the server has to answer them with
    // the index page.
    for (const url of ['/', '/index.html', '/Home', '/Detail-Listings?title=x']) {
      const res = await get(url, 'gzip');
      expect([url, res.statusCode, res.headers['cache-control'], res.headers['content-encoding']]).toEqual([
        url,
        200,
        'no-store',
        'gzip',
      ]);
      expect(decoded('gzip', res.rawPayload).toString()).toMatch(/^<!doctype html><title>Tarova/);
    }
  });

  it('has the other files checked again before use, and hides the files of the build itself', async () => {
    expect((await get('/favicon.ico')).headers['cache-control']).toBe('no-cache');
    // Only the body is checked: the status may be anything, as long as the file's content does not
    // come out.
    const stamp = await get('/.build-env.json');
    expect(stamp.body).not.toContain('SANDBOX_PORT');
  });

  it('answers a missing hashed file with 404, not with the index page', async () => {
    // Status 200 with HTML would be taken for the script or picture itself, and a stored 404 could
    // outlive the file's return; hence 404 and no-store.
    for (const url of ['/_expo/static/js/web/index-0000.js', '/assets/gone.png']) {
      const res = await get(url);
      expect([url, res.statusCode, res.headers['cache-control']]).toEqual([url, 404, 'no-store']);
    }
  });
});

describe('pictures', () => {
  // A missing directive gives NaN, not 0, so a header without max-age fails even where 0 is
  // expected.
  const maxAge = (cache: string | undefined) => Number(/max-age=(\d+)/.exec(cache ?? '')?.[1]);
  const stale = (cache: string | undefined) => Number(/stale-while-revalidate=(\d+)/.exec(cache ?? '')?.[1]);

  // The number is the max-age in seconds: 86400 is one day, and 0 means the copy is stale at once,
  // though it may still be stored.
  it.each([
    ['a listing photo', '/images/house-01.jpg', 86400],
    ['the announcement picture, which changes under one address,', '/api_v2/banner.jpg', 0],
  ])('%s may be kept by the browser and shown from its copy offline', async (_, url, fresh) => {
    const first = await get(url, 'gzip, br');
    expect(first.statusCode).toBe(200);
    const cache = first.headers['cache-control'] as string;
    expect(cache).toMatch(/\bpublic\b/);
    expect(cache).not.toMatch(/no-store|no-cache|private/);
    expect(maxAge(cache)).toBe(fresh);
    // a week-old copy still shows while the browser asks again
    expect(stale(cache)).toBeGreaterThanOrEqual(7 * 86400);
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^"[^"]+"$/);

    // The tag is sent second in a list and marked weak: for "abc" the header reads "x", W/"abc". A
    // server that compared the whole header with its tag would miss the match.
    const same = await app.inject({ method: 'GET', url, headers: { 'if-none-match': `"x", W/${etag}` } });
    expect([same.statusCode, same.rawPayload.length, same.headers.etag]).toEqual([304, 0, etag]);
    // A tag that does not match must bring the full picture, so the 304 above cannot come from the
    // mere presence of the header.
    const other = await app.inject({ method: 'GET', url, headers: { 'if-none-match': '"another"' } });
    expect(other.statusCode).toBe(200);
    expect(other.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('two pictures have two tags', async () => {
    // Wrapped in a function of one argument, since map would otherwise pass the index to get as
    // its accepted encoding.
    const tags = await Promise.all(['/images/house-01.jpg', '/images/house-02.jpg'].map((u) => get(u)));
    expect(tags.map((t) => t.statusCode)).toEqual([200, 200]);
    expect(tags[0].headers.etag).not.toBe(tags[1].headers.etag);
  });
});
