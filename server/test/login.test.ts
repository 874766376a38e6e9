import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { WRONG_LOGIN } from '../handlers/account';
import { LoginThrottle } from '../security/login_throttle';
import { hashPassword } from '../security/password';
import { DEMO_PASSWORD } from '../seed/seed';
import { DEMO, envelope, KEY, NOW, post, sandbox } from './helpers';

const LOCKED = /^Terlalu banyak percobaan login yang gagal\. Coba lagi dalam \d+ menit\.$/;

const loginBody = (username: string, password: string) => ({ api_key: KEY, username, password });

describe('logins and the event loop', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await sandbox();
  });
  afterAll(() => app.close());

  /** Resolves to the names in the order their answers came back. */
  const race = (requests: [string, Promise<unknown>][]) => {
    const order: string[] = [];
    return Promise.all(requests.map(([name, p]) => p.then(() => order.push(name)))).then(() => order);
  };
  const cheap = () =>
    app.inject({ method: 'POST', url: '/api_v2/calculator.php', ...envelope({ api_key: KEY, id: DEMO }) });

  it('answers a cheap request while logins with a costly hash are still being checked', async () => {
    // A cost well above the tests' own, so a check takes long enough to be overtaken.
    const slow = await hashPassword(DEMO_PASSWORD, 1 << 15);
    app.sandbox.db.prepare('UPDATE agents SET password_hash = ? WHERE id = ?').run(slow, Number(DEMO));
    const login = () =>
      app.inject({
        method: 'POST',
        url: '/api_v2/login_new.php',
        ...envelope(loginBody('demo', DEMO_PASSWORD)),
      });
    const order = await race([
      ['login 1', login()],
      ['login 2', login()],
      ['login 3', login()],
      ['cheap', new Promise((r) => setImmediate(r)).then(cheap)],
    ]);
    expect(order[0]).toBe('cheap');
  });

  it('answers a cheap request while the data is seeded again', async () => {
    const costly = await sandbox({ scryptCost: 1 << 15 });
    try {
      const reset = costly.inject({
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { 'content-type': 'application/json' },
        payload: '{}',
      });
      const calculator = costly.inject({
        method: 'POST',
        url: '/api_v2/calculator.php',
        ...envelope({ api_key: KEY, id: DEMO }),
      });
      expect(
        await race([
          ['reset', reset],
          ['cheap', new Promise((r) => setImmediate(r)).then(() => calculator)],
        ]),
      ).toEqual(['cheap', 'reset']);
      expect((await calculator).json()).toMatchObject({ Response: 'True' });
    } finally {
      await costly.close();
    }
  }, 30000);
});

describe('a wrong login', () => {
  let app: FastifyInstance;
  let clock = NOW.getTime();
  beforeAll(async () => {
    app = await sandbox({ now: () => new Date(clock) });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const login = (username: string, password: string) =>
    post(app, 'api_v2/login_new.php', loginBody(username, password));

  it('checks an unknown user name with a hash of the same cost as a known one', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    await login('demo', 'salah');
    await login('tidakada', 'salah');
    await login('x'.repeat(5000), 'salah');
    expect(scrypt).toHaveBeenCalledTimes(3);
    const costs = scrypt.mock.calls.map((c) => c[3] as crypto.ScryptOptions);
    expect(costs[1]).toEqual(costs[0]);
    expect(costs[2]).toEqual(costs[0]);
  });

  it.each([
    ['a known user name', 'demo'],
    ['an unknown user name', 'tidakada'],
  ])('locks %s after five failures, for everyone and even with the right password', async (_what, name) => {
    for (let i = 0; i < 5; i++)
      expect(await login(name, `salah${i}`)).toMatchObject({ Message: WRONG_LOGIN });
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const refused = await login(name, DEMO_PASSWORD);
    expect(refused).toEqual({ Response: 'False', Message: expect.stringMatching(LOCKED) });
    expect(refused.Message).toContain('5 menit');
    expect(scrypt).not.toHaveBeenCalled();
    // Other user names are not held up.
    expect(await login('bud', DEMO_PASSWORD)).toMatchObject({ Response: 'True' });

    clock += 4 * 60_000;
    expect((await login(name, DEMO_PASSWORD)).Message).toContain('1 menit');
    clock += 60_000;
    const after = await login(name, DEMO_PASSWORD);
    expect(after).toMatchObject(name === 'demo' ? { Response: 'True' } : { Message: WRONG_LOGIN });
  });

  it('counts only failures in a row: a right password starts the count again', async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++)
        expect(await login('demo', 'salah')).toMatchObject({ Message: WRONG_LOGIN });
      expect(await login('demo', DEMO_PASSWORD)).toMatchObject({ Response: 'True', id_user: DEMO });
    }
  });

  it('lets no more than five of many tries sent at once reach the password check', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => login('demo', `salah${i}`)));
    const messages = answers.map((a) => a.Message as string);
    expect(messages.filter((m) => m === WRONG_LOGIN)).toHaveLength(5);
    expect(messages.filter((m) => LOCKED.test(m))).toHaveLength(25);
    expect(scrypt).toHaveBeenCalledTimes(5);
  });

  it('forgets the failures when the data is reset', async () => {
    for (let i = 0; i < 5; i++) await login('demo', 'salah');
    expect((await login('demo', DEMO_PASSWORD)).Message).toMatch(LOCKED);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(await login('demo', DEMO_PASSWORD)).toMatchObject({ Response: 'True' });
  });
});

describe('the login throttle', () => {
  const options = { maxTries: 3, windowMs: 10_000, lockMs: 5_000, maxNames: 4 };

  it('forgets failures older than its window', () => {
    let now = 0;
    const throttle = new LoginThrottle(() => now, options);
    const fail = (name: string) => {
      const a = throttle.begin(name);
      if (!a.allowed) return false;
      a.failed();
      return true;
    };
    expect([fail('a'), fail('a')]).toEqual([true, true]);
    now = 10_000;
    expect([fail('a'), fail('a'), fail('a'), fail('a')]).toEqual([true, true, true, false]);
  });

  it('remembers a bounded number of user names, long ones by their digest', () => {
    const throttle = new LoginThrottle(() => 0, options);
    const long = 'n'.repeat(100_000);
    for (let i = 0; i < 3; i++) {
      const a = throttle.begin(long);
      if (a.allowed) a.failed();
    }
    expect(throttle.begin(long).allowed).toBe(false);
    expect(throttle.begin(`${long}x`).allowed).toBe(true);
    for (let i = 0; i < 10; i++) throttle.begin(`name${i}`);
    expect(throttle.size).toBe(4);
  });

  it('settles a try once, however often it is told', () => {
    const throttle = new LoginThrottle(() => 0, options);
    const a = throttle.begin('a');
    if (!a.allowed) throw new Error('refused');
    a.failed();
    a.failed();
    a.succeeded();
    const b = throttle.begin('a');
    const c = throttle.begin('a');
    expect([b.allowed, c.allowed, throttle.begin('a').allowed]).toEqual([true, true, false]);
  });
});
