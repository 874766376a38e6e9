/*
 * Exercises the request envelope: a multipart form whose single field "data" holds Base64 of a
 * JSON object. The tests go from the outside in, from the form and its encoding to the types and
 * keys of the record, then to routes and size limits. Unusable content is answered with HTTP 200
 * and Response "False", whereas a wrong method or path gets a real error status. The server is
 * shared, and most cases differ only in the body they send.
 */
import type { FastifyInstance } from 'fastify';

import { REQUEST_LIMIT } from '../app';
import { DEMO, envelope, form, KEY, post, sandbox } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await sandbox();
});
afterAll(() => app.close());

/**
 * Produces the standard alphabet with padding, the form the server accepts; the URL-safe case
 * below is derived from it by replacement.
 */
const b64 = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64');
/**
 * Anchored at both ends, so the message may hold nothing else.
 */
const ONE_FIELD = /^Form hanya boleh berisi satu field "data"$/;

describe('a request the server cannot use', () => {
  // [what, headers and body, the message]
  const cases: [string, { payload?: string | Buffer; headers?: Record<string, string> }, RegExp][] = [
    ['no body at all', {}, /multipart/],
    [
      'a JSON body',
      {
        payload: JSON.stringify({ api_key: KEY, id: DEMO }),
        headers: { 'content-type': 'application/json' },
      },
      /multipart/,
    ],
    [
      'a JSON body that is not even JSON',
      { payload: '{"api_key":', headers: { 'content-type': 'application/json' } },
      /multipart/,
    ],
    [
      'a url-encoded form',
      {
        payload: `data=${b64(JSON.stringify({ api_key: KEY, id: DEMO }))}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      /multipart/,
    ],
    ['an empty multipart form', form({}), /"data" tidak ada/],
    ['a multipart form with another field instead of "data"', form({ other: 'x' }), ONE_FIELD],
    [
      'a multipart form with another field after "data"',
      form({ data: b64(JSON.stringify({ api_key: KEY, id: DEMO })), other: 'x' }),
      ONE_FIELD,
    ],
    [
      'a multipart form with a file after "data"',
      {
        payload:
          `--b\r\nContent-Disposition: form-data; name="data"\r\n\r\n${b64(JSON.stringify({ api_key: KEY, id: DEMO }))}\r\n` +
          '--b\r\nContent-Disposition: form-data; name="f"; filename="a.bin"\r\n\r\nxyz\r\n--b--\r\n',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      },
      ONE_FIELD,
    ],
    [
      'a multipart form with a broken boundary',
      { payload: '--nope\r\n\r\n', headers: { 'content-type': 'multipart/form-data; boundary=abc' } },
      /multipart/,
    ],
    [
      'URL-safe Base64',
      form({
        data: b64(JSON.stringify({ api_key: KEY, id: DEMO, x: '???>>>' }))
          .replace(/\+/g, '-')
          .replace(/\//g, '_'),
      }),
      /Base64/,
    ],
    ['text that is not Base64', form({ data: 'bukan base64!' }), /Base64/],
    ['an empty "data"', form({ data: '' }), /Base64/],
    ['Base64 of text that is not JSON', form({ data: b64('api_key=test-key') }), /JSON/],
    [
      'Base64 of bytes that are not UTF-8',
      form({ data: b64(Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d])) }),
      /JSON/,
    ],
    ['Base64 of a JSON array', form({ data: b64('[{"api_key":"test-key","id":"101"}]') }), /objek JSON/],
    ['Base64 of a JSON string', form({ data: b64('"101"') }), /objek JSON/],
    ['Base64 of JSON null', form({ data: b64('null') }), /objek JSON/],
  ];

  it.each(cases)('answers %s with "False" and a message, never a crash', async (_what, req, message) => {
    const res = await app.inject({ method: 'POST', url: '/api_v2/home_new.php', ...req });
    // The status stays 200 because failure is reported in the body, in Response and Message.
    expect(res.statusCode).toBe(200);
    const body = res.json() as Record<string, unknown>;
    expect(body.Response).toBe('False');
    expect(body.Message).toMatch(message);
    // Looks for the trace of a stack line, such as "at handler (app.ts:12", which must not leak
    // into an answer.
    expect(res.body).not.toMatch(/\bat .+\.(ts|js):\d+/);
  });

  // Values are not converted: the number 101 is refused although the text "101" would do. A null
  // counts as missing and gets the same message as an absent key.
  it.each([
    ['a number where a text belongs', { api_key: KEY, id: 101 }, 'Nilai "id" harus berupa teks'],
    [
      'an object where a text belongs',
      { api_key: { k: KEY }, id: DEMO },
      'Nilai "api_key" harus berupa teks',
    ],
    ['no user id', { api_key: KEY }, 'Data "id" tidak ada'],
    ['a null user id', { api_key: KEY, id: null }, 'Data "id" tidak ada'],
  ])('answers a record with %s with "False"', async (_what, json, message) => {
    expect(await post(app, 'api_v2/home_new.php', json)).toMatchObject({
      Response: 'False',
      Message: message,
    });
  });

  // Each record lacks exactly one key, and the message has to name that key.
  it.each([
    ['api_v2/listing_detail.php', { api_key: KEY, id: DEMO }, 'Data "id_listing" tidak ada'],
    [
      'api_v2/approval_listing.php',
      { api_key: KEY, id_user: DEMO, id_listing: '1' },
      'Data "action" tidak ada',
    ],
    ['api_v2/generate_listing.php', { api_key: KEY, id: DEMO, title: 'x' }, 'Data "id_checklist" tidak ada'],
    ['api_v2/login_new.php', { api_key: KEY, username: 'demo' }, 'Data "password" tidak ada'],
  ])('refuses %s without an operation key it needs', async (path, json, message) => {
    expect(await post(app, path, json)).toMatchObject({ Response: 'False', Message: message });
  });

  it('tells the operations of a shared endpoint apart by "action" and refuses an unknown one', async () => {
    const areas = await post(app, 'api_v2/request_customer.php', {
      api_key: KEY,
      id_user: DEMO,
      action: 'get_tipe_property',
    });
    expect(areas).toMatchObject({ Response: 'True' });
    // Undefined has no JSON form, so the last round stands for a request without an action.
    for (const action of ['hapus', '', undefined]) {
      const answer = await post(app, 'api_v2/request_customer.php', { api_key: KEY, id_user: DEMO, action });
      expect(answer).toMatchObject({
        Response: 'False',
        Message: expect.stringMatching(/Action .* tidak dikenal/),
      });
    }
  });

  it('reads non-ASCII texts as UTF-8', async () => {
    const answer = await post(app, 'api_v2/agen_search.php', { api_key: KEY, id: DEMO, keyword: 'Dewi' });
    expect(answer.Response).toBe('True');
    const unicode = await app.inject({
      method: 'POST',
      url: '/api_v2/agen_search.php',
      ...envelope({ api_key: KEY, id: DEMO, keyword: 'Déwi 🏠' }),
    });
    // A search without matches is still a success: Response is "True" and Data is an empty list.
    // The accented letter and the emoji take two and four bytes in UTF-8, so they reach beyond the
    // single-byte range.
    expect(unicode.json()).toMatchObject({ Response: 'True', Data: [] });
  });

  it.each([
    ['GET', '/api_v2/home_new.php', 405],
    ['POST', '/api_v2/tidak_ada.php', 404],
  ] as const)('answers %s %s with "False" and %i', async (method, url, status) => {
    // Only the POST carries a form; the GET is refused for its method, so it needs no body.
    const res = await app.inject({
      method,
      url,
      ...(method === 'POST' ? envelope({ api_key: KEY, id: DEMO }) : {}),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ Response: 'False' });
  });
});

describe('a large "data" field', () => {
  const json = (size: number) => {
    // Base64 of a JSON object padded to the size wanted.
    const base = { api_key: KEY, id: DEMO, keyword: 'Dewi', pad: '' };
    const overhead = Buffer.from(JSON.stringify(base)).length;
    // Base64 turns 3 bytes into 4 characters, so the JSON must be three quarters of the wanted
    // size. For 1,048,572 characters that is 786,429 bytes, of which the record without padding
    // already takes the overhead. Each "x" adds one byte.
    return { ...base, pad: 'x'.repeat(Math.max(0, Math.floor((size * 3) / 4) - overhead)) };
  };

  // Two limits apply. A field slightly over 1 MB still fits into the request and is refused by the
  // field's limit, while the bigger ones already exceed the request limit and get the other
  // message.
  it.each([
    ['just under 1 MB', 1024 * 1024 - 4, { Response: 'True' }],
    [
      'just over 1 MB',
      1024 * 1024 + 4,
      { Response: 'False', Message: 'Field "data" terlalu besar (paling besar 1 MB)' },
    ],
    [
      'of 1.9 MB, past the request limit',
      1.9 * 1024 * 1024,
      { Response: 'False', Message: 'Permintaan terlalu besar (paling besar 1 MB)' },
    ],
    [
      'of 3 MB',
      3 * 1024 * 1024,
      { Response: 'False', Message: 'Permintaan terlalu besar (paling besar 1 MB)' },
    ],
  ])('%s is read, or refused as too large rather than as broken JSON', async (_what, size, answer) => {
    const body = json(size);
    const data = b64(JSON.stringify(body));
    // Guards the test itself: rounding to whole Base64 groups may shift the length by a few
    // characters, but a larger drift would put a case on the wrong side of its limit.
    expect(Math.abs(data.length - size)).toBeLessThan(8);
    const res = await app.inject({ method: 'POST', url: '/api_v2/agen_search.php', ...form({ data }) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(answer);
  });
});

describe('the whole request', () => {
  // Text before the first boundary is no part of the form: it makes a request of any size around a small form.
  const padded = (total: number) => {
    const { payload, headers } = envelope({ api_key: KEY, id: DEMO });
    // The result is two bytes longer than total, because the line break before the form comes on
    // top of the filler.
    return { payload: 'x'.repeat(total - payload.length) + '\r\n' + payload, headers, total };
  };

  // The sizes allow for those two bytes: REQUEST_LIMIT - 2 gives a body of exactly REQUEST_LIMIT,
  // which passes, and REQUEST_LIMIT - 1 gives one byte more, which is refused.
  it.each([
    ['exactly at the limit', REQUEST_LIMIT - 2, { Response: 'True' }],
    [
      'one byte over it',
      REQUEST_LIMIT - 1,
      { Response: 'False', Message: 'Permintaan terlalu besar (paling besar 1 MB)' },
    ],
  ])('%s is %s', async (_what, size, answer) => {
    const { payload, headers, total } = padded(size);
    // Counts bytes rather than characters, since the limit is so narrow here that a single byte
    // changes the outcome.
    expect(Buffer.byteLength(payload)).toBe(total + 2);
    const res = await app.inject({ method: 'POST', url: '/api_v2/home_new.php', payload, headers });
    expect(res.json()).toMatchObject(answer);
  });
});
