/*
 * Checks the sandbox server against the app's own operation definitions. One test compares paths,
 * user keys and records with those of the app's services; then each row of the table sends its
 * operation a good request and a series of bad ones. The remaining suites deal with login, with
 * the types that op gives a handler, and with ids written in another form. The tests share one app
 * and the ids read from its seeded data, so both must exist before a request is built.
 */
import type { FastifyInstance } from 'fastify';

import type { Entries, RecordDef } from '../../src/app/domain/entity/record';
import type { OperationDef } from '../../src/app/domain/service/envelope';
import { HomeServices } from '../../src/app/domain/service/home/home_services';
import { ProfileServices } from '../../src/app/domain/service/home/profile_services';
import { LoginServices } from '../../src/app/domain/service/login/login_services';
import { MenuServices } from '../../src/app/domain/service/menu/menu_services';
import { ListingDetailRequestEntity, ListingDetailResponseEntity } from '../../src/app/domain/entity/menu';
import { allOperations } from '../handlers';
import { op, type Operation } from '../protocol/operation';
import { DEMO_PASSWORD } from '../seed/seed';
import { appRequest, appRequests, type SeededIds, seededIds } from './app_requests';
import { BARU, DEMO, KEY, NONAKTIF, post, sandbox } from './helpers';

// The services read the build's settings through Expo; the table below needs only their operation definitions.
jest.mock('../../src/app/config', () => ({ settings: () => ({}) }));

let app: FastifyInstance;
let ids: SeededIds;

beforeAll(async () => {
  app = await sandbox();
  // Read after the sandbox is open, since these ids come from its database.
  ids = seededIds(app.sandbox.db);
});
afterAll(() => app.close());

/**
 * Runs after the general checks of an answer and throws through expect; rows with nothing more to
 * check return undefined.
 */
type Check = (answer: Record<string, unknown>) => void;
const hasData: Check = (a) => expect((a.Data as unknown[]).length).toBeGreaterThan(0);

// Every operation of the app, with a check of its answer to the request of app_requests.ts.
const table: [string, Check][] = [
  ['login', (a) => expect(a.id_user).toBe(DEMO)],
  ['getProfile', (a) => expect((a.Data as Record<string, unknown>).change_password).toBe('0')],
  ['setChangePassword', () => undefined],
  ['home', (a) => expect((a.url_announcement as unknown[]).length).toBeGreaterThan(0)],
  ['getProjectOnHome', hasData],
  [
    'getAksesOnlineTraining',
    (a) => expect(a.tanggal_akhir_akses_online_training).toMatch(/^\d{4}-\d{2}-\d{2}/),
  ],
  [
    'getDataInfoPenting',
    (a) => expect((a.Data as unknown[]).length + (a.Data2 as unknown[]).length).toBeGreaterThan(0),
  ],
  ['getDataPerformance', (a) => expect(typeof a.percent).toBe('number')],
  ['listing', (a) => expect((a.FilterAgent as unknown[]).length).toBeGreaterThan(3)],
  ['listingKorvo', hasData],
  ['listingSold', hasData],
  ['listingList', hasData],
  ['listingListKorvo', hasData],
  ['listingFilter', hasData],
  ['listingOfficeFilter', hasData],
  ['listingDetail', hasData],
  ['listingDetailKorvo', hasData],
  ['markAsSold', () => undefined],
  ['markAsSoldOffice', () => undefined],
  ['requestUpdateListing', () => undefined],
  ['requestUpdateListingOffcie', () => undefined],
  ['generateFileListing', (a) => expect(a.url).toBeTruthy()],
  ['generateListingHide', (a) => expect(a.url).toBeTruthy()],
  ['generateFileListingKorvo', (a) => expect(a.url).toBeTruthy()],
  ['generateListingHideKorvo', (a) => expect(a.url).toBeTruthy()],
  ['viewOwnerNo', (a) => expect(a.Request).toBe('True')],
  ['filterMyRequest', (a) => expect(a.Count).toBeGreaterThan(10)],
  ['filterOtherRequest', (a) => expect(a.Count).toBeGreaterThan(10)],
  ['listAgentCustomerRequest', hasData],
  ['tipeApartemen', hasData],
  ['tipeProperti', hasData],
  ['detailMyRequest', (a) => expect(a.Data_Suggetion).toBeDefined()],
  ['detailOtherRequest', hasData],
  ['buyers', hasData],
  ['detailGrossComm', (a) => expect(a.Total).toMatch(/^Rp /)],
  ['calculator', hasData],
  ['contactList', (a) => expect((a.Data as unknown[]).length).toBeGreaterThanOrEqual(30)],
  ['project', hasData],
  ['onlineTraining', hasData],
  ['onlineTrainingKanan', (a) => expect((a.Data_2 as unknown[]).length).toBeGreaterThan(0)],
  ['onlineTrainingSearch', hasData],
  ['partner', hasData],
  ['document', hasData],
];

/**
 * Throws with the name, so a wrong row in the table is reported as such and not as a failed read
 * of undefined.
 */
function operation(name: string): Operation {
  const found = allOperations.find((o) => o.name === name);
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

describe('the operation table', () => {
  it('serves exactly the operations of the app, on the same paths and records', () => {
    // The operations are fields of the service objects, so Object.keys finds a newly added one
    // without a change here. For the login service only the operation named login is taken.
    const services: [object, string[]][] = [
      [new LoginServices(), ['login']],
      [new ProfileServices(), Object.keys(new ProfileServices())],
      [new HomeServices(), Object.keys(new HomeServices())],
      [new MenuServices(), Object.keys(new MenuServices())],
    ];
    const appOps = services.flatMap(([service, names]) =>
      names.map(
        (name) =>
          [name, (service as Record<string, { def: OperationDef<Entries, Entries> }>)[name].def] as const,
      ),
    );
    // A fixed number, because an empty or shortened list of keys could otherwise agree with an
    // equally short server list. It has to change along with the app's operations.
    expect(appOps).toHaveLength(43);
    // Sorted on both sides, as the two lists need not have the same order.
    expect(allOperations.map((o) => o.name).sort()).toEqual(appOps.map(([name]) => name).sort());
    for (const [name, def] of appOps) {
      const o = operation(name);
      // The name stands on both sides only to show which operation differs.
      expect({ name, path: o.path, user: o.userKey }).toEqual({ name, path: def.path, user: def.user });
      // Compares identity, not content: the server must use the app's very record objects, so that
      // the two cannot drift apart.
      expect(o.request).toBe(def.request as RecordDef<Entries>);
      expect(o.response).toBe(def.response as RecordDef<Entries>);
    }
    // This and the next line keep the table and the sample requests complete: an operation without
    // a row or a request fails here instead of going untested.
    expect(table.map(([name]) => name).sort()).toEqual(appOps.map(([name]) => name).sort());
    expect(Object.keys(appRequests(ids)).sort()).toEqual(appOps.map(([name]) => name).sort());
  });
});

describe.each(table)('%s', (name, check) => {
  // A function, like fields below, because the body of describe runs before beforeAll; ids is
  // still unset at that point.
  const o = () => operation(name);
  const fields = () => appRequests(ids)[name];

  it('answers a good request with its response record', async () => {
    const answer = await post(app, o().path, appRequest(o(), DEMO, fields()));
    expect(answer).toMatchObject({ Response: 'True' });
    expect(typeof answer.Message).toBe('string');
    // The app's own record reads it, and every scalar but the integer "Count" and the number "percent" is a text.
    const record = o().response.fromJson(answer) as Record<string, unknown>;
    expect(record.Response).toBe('True');
    // Arrays, nested records and null have the type object and are left out, so the rule about
    // texts covers only the top level.
    const scalars = Object.entries(answer).filter(([, v]) => typeof v !== 'object');
    for (const [k, v] of scalars)
      expect([k, typeof v]).toEqual([k, k === 'Count' ? 'number' : k === 'percent' ? 'number' : 'string']);
    check(answer);
  });

  it('refuses a wrong API key', async () => {
    const answer = await post(app, o().path, {
      ...appRequest(o(), DEMO, fields()),
      api_key: 'sandbox-demo-key',
    });
    expect(answer).toMatchObject({ Response: 'False', Message: 'API key tidak valid' });
  });

  it('refuses a request without "api_key"', async () => {
    // Copies the request without that one key, which leaves the user id and the rest valid; the
    // message must therefore name the key.
    const { api_key: _key, ...rest } = appRequest(o(), DEMO, fields());
    const answer = await post(app, o().path, rest);
    expect(answer).toMatchObject({ Response: 'False', Message: 'Data "api_key" tidak ada' });
  });

  // A login carries no user id, so the tests below are not registered for it.
  if (name === 'login') return;

  // The written forms in the middle all become the same number when converted: for an id of 101
  // they are 0101, 101 after a space, +101, 101.0 and 1.01e2. A server that compared numbers would
  // accept them, so the refusal shows that the text itself is compared.
  it.each([
    ['an unknown user', '999999', 'User tidak ditemukan'],
    ['a user id that is not a number', '101 OR 1=1', 'User tidak ditemukan'],
    // The id is the agent's only credential: only the text the server gave out names the agent.
    ...[`0${DEMO}`, ` ${DEMO}`, `+${DEMO}`, `${DEMO}.0`, `${Number(DEMO) / 100}e2`].map(
      (id): [string, string, string] => [`the user id "${id}"`, id, 'User tidak ditemukan'],
    ),
    ['a deactivated agent', NONAKTIF, 'Nonaktif'],
  ])('refuses %s', async (_what, user, message) => {
    const answer = await post(app, o().path, appRequest(o(), user, fields()));
    expect(answer).toMatchObject({ Response: 'False', Message: message });
  });

  it('refuses a request without the user id', async () => {
    const key = o().userKey ?? '';
    // Makes sure that the deletion below takes away a key the request record really has.
    expect(o().request.keys).toContain(key);
    const body = appRequest(o(), DEMO, fields());
    // Changes a request built for this test alone, so the other tests keep theirs.
    delete body[key];
    const answer = await post(app, o().path, body);
    expect(answer).toMatchObject({ Response: 'False', Message: `Data "${key}" tidak ada` });
  });
});

describe('login', () => {
  const login = (username: string, password: string) =>
    post(app, 'api_v2/login_new.php', { api_key: KEY, username, password });

  // The three cases must give the very same answer; toEqual also rules out an extra field that
  // would set one apart.
  it.each([
    ['a wrong password', 'demo', 'salah123'],
    ['an unknown user name', 'tidakada', DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('answers %s in Indonesian without telling which part was wrong', async (_what, username, password) => {
    expect(await login(username, password)).toEqual({
      Response: 'False',
      Message: 'Username atau password salah',
    });
  });

  it('answers "Nonaktif" for a deactivated agent with the right password, and the wrong-password message otherwise', async () => {
    // The state of the account is told only to someone who knows the password. With a wrong one
    // the answer is the same as for any other failed login.
    expect(await login('nonaktif', DEMO_PASSWORD)).toEqual({ Response: 'False', Message: 'Nonaktif' });
    expect(await login('nonaktif', 'salah')).toEqual({
      Response: 'False',
      Message: 'Username atau password salah',
    });
  });

  it('keeps only salted hashes: the password is nowhere in the database or in the profile', async () => {
    const rows = app.sandbox.db.prepare('SELECT password_hash FROM agents').all() as {
      password_hash: string;
    }[];
    const hashes = rows.map((r) => r.password_hash);
    expect(hashes.every((h) => h.startsWith('scrypt$'))).toBe(true);
    // Several of the seeded agents log in with the same password, so hashes that all differ show
    // that each has its own salt.
    expect(new Set(hashes).size).toBe(hashes.length);
    // The image of the whole database, so tables and columns not thought of here are searched too.
    // latin1 turns each byte into one character, which keeps a plain password findable among
    // binary data.
    const dump = app.sandbox.db.serialize().toString('latin1');
    expect(dump).not.toContain(DEMO_PASSWORD);
    const profile = await post(app, 'api_v2/get_profile.php', { api_key: KEY, idUser: DEMO });
    expect(profile.Data).not.toHaveProperty('password');
  });

  it('lets the agent who must change the password in, and the password-change call clears the flag', async () => {
    // Asks the server anew at each call, as the flag is compared before and after the change.
    const profile = () => post(app, 'api_v2/get_profile.php', { api_key: KEY, idUser: BARU });
    expect(((await profile()).Data as Record<string, unknown>).change_password).toBe('1');
    // Having to change the password does not stop the login; the flag is cleared by the call that
    // follows.
    expect(await login('baru', DEMO_PASSWORD)).toMatchObject({ Response: 'True', id_user: BARU });
    expect(await post(app, 'api_v2/set_change_password.php', { api_key: KEY, idUser: BARU })).toMatchObject({
      Response: 'True',
    });
    expect(((await profile()).Data as Record<string, unknown>).change_password).toBe('0');
  });
});

describe('an operation definition', () => {
  it('gives the handler the required keys as texts, the others as possibly absent, and the user key it names', () => {
    const defined = op({
      name: 'example',
      path: 'api_v2/example.php',
      request: ListingDetailRequestEntity,
      response: ListingDetailResponseEntity,
      user: 'id',
      required: ['id_listing'],
      handle(_ctx, req) {
        // Compiles only because id_listing is listed under required; an optional key would be a
        // text or undefined.
        const listing: string = req.id_listing;
        // @ts-expect-error "id" is not among the required keys
        const user: string = req.id;
        return { Message: `${listing} ${user}` };
      },
    });
    expect([defined.userKey, defined.required]).toEqual(['id', ['id_listing']]);
    // The result is not used; what counts is that the compiler rejects a user key outside the
    // request record.
    op({
      name: 'example',
      path: 'api_v2/example.php',
      request: ListingDetailRequestEntity,
      response: ListingDetailResponseEntity,
      // @ts-expect-error a user key that the request record does not have
      user: 'idUser',
      handle: () => ({}),
    });
  });
});

describe('ids in another written form', () => {
  it('name no listing, request, document or page: only the text the server wrote does', async () => {
    // Forms that a conversion to a number would turn back into the seeded id: for 7 they are 07, 7
    // after a space, and 7.0.
    const odd = (id: string) => [`0${id}`, ` ${id}`, `${id}.0`];
    for (const id of odd(ids.ownListing))
      expect(
        await post(app, 'api_v2/listing_detail.php', { api_key: KEY, id: DEMO, id_listing: id }),
      ).toMatchObject({ Response: 'False', Message: 'Listing tidak ditemukan' });
    // Uses another agent's request together with the matching action, so only the written form of
    // the id is left as a reason for the refusal.
    for (const id of odd(ids.otherRequest))
      expect(
        await post(app, 'api_v2/detail_request_customer.php', {
          api_key: KEY,
          id_user: DEMO,
          action: 'other_request',
          id_request: id,
        }),
      ).toMatchObject({ Response: 'False', Message: 'Request tidak ditemukan' });
    const status = async (url: string) => (await app.inject({ method: 'GET', url })).statusCode;
    // The good address of each pair must answer 200, which shows that the page exists and that the
    // bad one is refused for its spelling alone. The mail page refuses with 400, the others with
    // 404.
    for (const [good, bad] of [
      [`/sendemail.php?id=2&id_user=${DEMO}`, `/sendemail.php?id=2&id_user=0${DEMO}`],
      [`/sendemail.php?id=3&id_user=${DEMO}`, `/sendemail.php?id=03&id_user=${DEMO}`],
      ['/files/dokumen/1.pdf', '/files/dokumen/01.pdf'],
      ['/proyek/1/brosur', '/proyek/01/brosur'],
      ['/training/video/1', '/training/video/01'],
    ])
      expect([await status(good), await status(bad)]).toEqual([200, good.startsWith('/send') ? 400 : 404]);
  });
});
