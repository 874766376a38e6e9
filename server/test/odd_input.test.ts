/*
 * Sends unusual texts to the sandbox server and checks that it still answers in its normal form.
 * Each operation's ordinary request is taken from appRequest and one key is replaced, so a failure
 * points to a single key and value. The search operations get a closer look at the limit on their
 * text, and the page addresses are asked for with names that every JavaScript object inherits. One
 * app and one set of requests, made before the tests, serve all suites.
 */
import type { FastifyInstance } from 'fastify';

import { allOperations } from '../handlers';
import { appRequest, appRequests, seededIds } from './app_requests';
import { DEMO, envelope, sandbox } from './helpers';

let app: FastifyInstance;
let requests: ReturnType<typeof appRequests>;
beforeAll(async () => {
  app = await sandbox();
  // Needs the database of the app just opened, as the requests refer to ids that the seeding made.
  requests = appRequests(seededIds(app.sandbox.db));
});
afterAll(() => app.close());

/**
 * Reading one of these from a plain object finds an inherited member instead of undefined, which
 * code may then take for an entry of its own table.
 */
const BUILT_IN_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

// Texts that break servers: too long for SQLite's LIKE, wildcards only, numbers past every range,
// control characters and a lone surrogate, more ids than SQLite takes as parameters.
const ODD: [string, string][] = [
  ['50,000 letters', 'x'.repeat(50_000)],
  ['25,000 "%"', '%'.repeat(25_000)],
  ['a number past every range', '9'.repeat(400)],
  ['a negative fraction', '-1.5e308'],
  ['NUL, a lone surrogate and a newline', '\u0000\ud800\n'],
  ['40,000 "#"-joined ids', Array.from({ length: 40_000 }, (_, i) => String(i)).join('#')],
  // Names every object has: a table read with one of them must find nothing.
  ...BUILT_IN_NAMES.map((name): [string, string] => [`"${name}"`, name]),
];

// Each key of each operation's request in turn, the others as the app sends them.
const cases = allOperations.flatMap((o) =>
  o.request.keys
    .filter((k) => k !== 'api_key')
    .flatMap((key) => ODD.map(([what, value]) => [o.name, key, what, value] as const)),
);

it.each(cases)('%s answers a "%s" of %s with a record, not an error', async (name, key, _what, value) => {
  // Cannot come back empty, as the names were taken from the same list. The request is built
  // inside the test because the table of cases is made before beforeAll has filled requests.
  const o = allOperations.find((x) => x.name === name)!;
  // The odd value comes last so that it replaces the ordinary one.
  const json = { ...appRequest(o, DEMO, requests[name]), [key]: value };
  const res = await app.inject({ method: 'POST', url: `/${o.path}`, ...envelope(json) });
  // Response may be True or False, as refusing the text is a fine answer. Comparing both values at
  // once shows the status and the type together when a case fails.
  expect([res.statusCode, typeof res.json().Response]).toEqual([200, 'string']);
});

describe('search texts', () => {
  // Changes only the text searched for, so the other keys cannot be the cause of a refusal.
  const search = (name: string, key: string, text: string) => {
    const o = allOperations.find((x) => x.name === name)!;
    return app
      .inject({
        method: 'POST',
        url: `/${o.path}`,
        ...envelope({ ...appRequest(o, DEMO, requests[name]), [key]: text }),
      })
      .then((r) => r.json() as Record<string, unknown>);
  };

  it.each([
    ['listingFilter', 'judul'],
    ['listingOfficeFilter', 'keterangan'],
    ['contactList', 'keyword'],
    ['project', 'search'],
    ['onlineTrainingSearch', 'term'],
  ])('%s takes a "%s" of up to 100 characters and refuses a longer one with a message', async (name, key) => {
    // Each house takes two UTF-16 units, so 100 of them have a length of 200 and pass only if
    // whole characters are counted. The spaces around them do not count either. Finding nothing is
    // still a True answer.
    expect(await search(name, key, `  ${'🏠'.repeat(100)}  `)).toMatchObject({ Response: 'True' });
    expect(await search(name, key, '%'.repeat(101))).toEqual(
      expect.objectContaining({
        Response: 'False',
        Message: 'Teks pencarian terlalu panjang (paling banyak 100 karakter)',
      }),
    );
  });
});

describe('built-in names in the pages', () => {
  const paths = BUILT_IN_NAMES.flatMap((n) => [
    `/images/${n}`,
    `/images/${n}.jpg`,
    `/listing/${n}`,
    `/proyek/${n}/brosur`,
    `/proyek/1/${n}`,
    `/training/video/${n}`,
    `/files/dokumen/${n}.pdf`,
    `/sendemail.php?id=${n}&id_user=${n}`,
    `/sendemail.php?${n}=1&id_user=${DEMO}`,
    `/${n}`,
    `/x.${n}`,
    `/api_v2/${n}`,
  ]);

  it.each(paths)('%s answers without a server error', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    // A 400 or 404 is as good as a page here; only a failure inside the server is ruled out.
    expect(res.statusCode).toBeLessThan(500);
  });
});
