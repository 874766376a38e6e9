/*
 * Exercises fault injection at three depths: turning input into a fault, choosing which stored
 * fault applies to a path and client, and the spoiled answer a caller gets. Faults are set through
 * the sandbox's control route and stay in that server instance, which the tests of a group share,
 * so the clean-up after a test switches them off. Status and body faults are checked through
 * inject, while connection faults need a listening port and fetch.
 */
import type { FastifyInstance } from 'fastify';

import { FaultState, parseFault } from '../protocol/faults';
import { DEMO, envelope, KEY, sandbox } from './helpers';

const home = { api_key: KEY, id: DEMO };
const setFault = (app: FastifyInstance, body: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body as object });
/**
 * The profile endpoint takes the user id as idUser and the home one as id, so the body is picked
 * from the path. Extra headers are spread last and win on a clash.
 */
const call = (app: FastifyInstance, path: string, headers: Record<string, string> = {}) => {
  const e = envelope(path.includes('profile') ? { api_key: KEY, idUser: DEMO } : home);
  return app.inject({
    method: 'POST',
    url: `/${path}`,
    payload: e.payload,
    headers: { ...e.headers, ...headers },
  });
};
const HOME = 'api_v2/home_new.php';
const PROFILE = 'api_v2/get_profile.php';

describe('reading a fault', () => {
  it.each([
    [
      { mode: 'stall', path: '/api_v2/home_new.php' },
      { mode: 'stall', path: HOME },
    ],
    [
      { mode: 'reset', path: HOME, client: 'page-2' },
      { mode: 'reset', path: HOME, client: 'page-2' },
    ],
    ['status503::2', { mode: 'status503', count: 2 }],
    [{ mode: 'off', path: null, client: null }, { mode: 'off' }],
  ])('%j reads as %j', (input, fault) => {
    // toEqual treats an undefined property like an absent one. The cases pin that a leading slash
    // is dropped, that null counts as not given, and that "status503::2", with its empty middle
    // part, gives a count of 2 and no path.
    expect(parseFault(input)).toEqual(fault);
  });

  it.each([
    [{ mode: 'drop', path: 'api_v2/../etc' }, /"path"/],
    [{ mode: 'drop', path: 5 }, /"path"/],
    [{ mode: 'drop', path: 'a b' }, /"path"/],
    [{ mode: 'drop', client: 'a b' }, /"client"/],
    [{ mode: 'drop', client: '' }, /"client"/],
    [{ mode: 'status404' }, /"mode"/],
  ])('%j is refused', (input, message) => {
    // An empty client is refused, although null is accepted as not given. The pattern names the
    // field, so a refusal for another reason fails the test.
    expect(() => parseFault(input)).toThrow(message);
  });
});

describe('which answers a fault spoils', () => {
  it('the most particular fault wins: client and path, then client, then path, then every answer', () => {
    const faults = new FaultState();
    faults.set({ mode: 'status500' });
    faults.set({ mode: 'status502', path: HOME });
    faults.set({ mode: 'status503', client: 'a' });
    faults.set({ mode: 'drop', client: 'a', path: HOME });
    // Client "a" on HOME matches all four faults and gets "drop"; on PROFILE the client fault
    // (503) beats the general one. Client "b" and a caller without a client fall back to the path
    // fault on HOME (502), and "b" on PROFILE is left with status500.
    expect(
      [
        faults.take(HOME, 'a'),
        faults.take(PROFILE, 'a'),
        faults.take(HOME, 'b'),
        faults.take(HOME),
        faults.take(PROFILE, 'b'),
      ].map((f) => f?.mode),
    ).toEqual(['drop', 'status503', 'status502', 'status502', 'status500']);
  });

  it('counts only the answers it applies to, and "off" turns off one slot or all of them', () => {
    const faults = new FaultState();
    faults.set({ mode: 'truncated', path: HOME, count: 2 });
    faults.set({ mode: 'array', path: PROFILE });
    // A miss on another path must not use up the count: HOME still gets its two truncated answers
    // afterwards, with a PROFILE take in between, and then runs out.
    expect(faults.take('api_v2/login_new.php')).toBeUndefined();
    expect(faults.take(HOME)?.mode).toBe('truncated');
    expect(faults.take(PROFILE)?.mode).toBe('array');
    expect(faults.take(HOME)?.mode).toBe('truncated');
    expect(faults.take(HOME)).toBeUndefined();
    faults.set({ mode: 'noresponse', path: HOME });
    faults.set({ mode: 'off', path: PROFILE });
    expect([faults.take(PROFILE), faults.take(HOME)?.mode]).toEqual([undefined, 'noresponse']);
    // Without a path or client, "off" clears the HOME fault that the "off" for PROFILE had left
    // standing.
    faults.set({ mode: 'off' });
    expect(faults.take(HOME)).toBeUndefined();
    expect(faults.peek()).toBeUndefined();
  });
});

describe('the answers under each fault', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await sandbox();
  });
  afterAll(() => app.close());
  // Returning the promise makes the runner wait, so the next test cannot start with the old fault
  // still set.
  afterEach(() => setFault(app, { mode: 'off' }));

  it.each([
    ['status502', 502, /Bad Gateway/],
    ['status503', 503, /Service Unavailable/],
  ])('"%s" answers %d with an HTML page', async (mode, status, page) => {
    await setFault(app, { mode, path: HOME });
    const res = await call(app, HOME);
    expect([res.statusCode, res.headers['content-type']]).toEqual([status, 'text/html; charset=utf-8']);
    expect(res.body).toMatch(page);
  });

  it('"truncated" sends the first half of the real answer', async () => {
    // The whole answer has to be fetched before the fault is set, as it is the yardstick for the
    // prefix check below.
    const whole = (await call(app, HOME)).body;
    await setFault(app, { mode: 'truncated', path: HOME });
    const res = await call(app, HOME);
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
    // An empty body would also fail to parse and would also be a prefix, so a minimum length is
    // needed.
    expect(res.body.length).toBeGreaterThan(10);
    expect(whole.startsWith(res.body)).toBe(true);
  });

  it('"noresponse" takes the verdict out of the real answer, "nomessage" refuses without a word', async () => {
    await setFault(app, { mode: 'noresponse', path: HOME });
    const without = (await call(app, HOME)).json();
    expect(without).not.toHaveProperty('Response');
    // The name is still there, which shows that the real answer was sent with just its verdict
    // removed.
    expect(without).toHaveProperty('name');
    await setFault(app, { mode: 'nomessage', path: HOME });
    expect((await call(app, HOME)).json()).toEqual({ Response: 'False' });
  });

  it('a fault for one path and one client leaves the other paths and clients alone', async () => {
    await setFault(app, { mode: 'status503', path: HOME, client: 'page-1' });
    const mine = { 'x-sandbox-client': 'page-1' };
    expect((await call(app, HOME, mine)).statusCode).toBe(503);
    expect((await call(app, PROFILE, mine)).json()).toMatchObject({ Response: 'True' });
    expect((await call(app, HOME, { 'x-sandbox-client': 'page-2' })).json()).toMatchObject({
      Response: 'True',
    });
    expect((await call(app, HOME)).json()).toMatchObject({ Response: 'True' });
    expect((await app.inject({ method: 'GET', url: '/__sandbox/faults' })).json()).toMatchObject({
      fault: { mode: 'status503', path: HOME, client: 'page-1' },
    });
  });
});

describe('faults on the connection itself', () => {
  let app: FastifyInstance;
  let url: string;
  beforeAll(async () => {
    app = await sandbox();
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // resolved.
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/${HOME}`;
  });
  afterAll(() => app.close());
  afterEach(() => setFault(app, { mode: 'off' }));

  const post = (signal?: AbortSignal) => {
    const body = new FormData();
    body.append('data', Buffer.from(JSON.stringify(home)).toString('base64'));
    return fetch(url, { method: 'POST', body, signal });
  };

  it('"reset" sends the head and part of the body, then resets the connection', async () => {
    await setFault(app, { mode: 'reset', path: HOME });
    // fetch resolves once the head has arrived, so the status is readable and the reset shows up
    // later, while the body is read.
    const res = await post();
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
    await setFault(app, { mode: 'off' });
    expect(await (await post()).json()).toMatchObject({ Response: 'True' });
  });

  it('"stall" never answers: the client gives up, and the server answers the next request', async () => {
    await setFault(app, { mode: 'stall', path: HOME });
    await expect(post(AbortSignal.timeout(300))).rejects.toThrow();
    await setFault(app, { mode: 'off' });
    expect(await (await post()).json()).toMatchObject({ Response: 'True' });
  });

  it('"stall" lets a connection go after its limit', async () => {
    await setFault(app, { mode: 'stall', path: HOME, ms: 200 });
    // No abort signal is passed, so the rejection comes from the server ending the connection
    // after 200 ms.
    await expect(post()).rejects.toThrow();
  });
});
