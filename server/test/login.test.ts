/*
 * Drives the login path at three depths: whole logins posted to a sandbox app from chosen
 * addresses, the password pool by itself, and the login throttle by itself on a clock set by hand.
 * The HTTP suites go through loginFrom, which returns the JSON answer, and tell the outcomes apart
 * by its Response and Message. Each suite that needs an app opens its own, with the hash cost or
 * pool limits that bring the case about, and closes it afterwards. Time that counts for a delay or
 * a lock is moved through a variable, while the suites on the pool depend on real hashing work and
 * on the order in which answers arrive.
 */
import type { FastifyInstance } from 'fastify';

import { LOGIN_BUSY, WRONG_LOGIN } from '../handlers/account';
import { LoginThrottle, type ThrottleOptions } from '../security/login_throttle';
import { hashPassword, parseHash } from '../security/password';
import { PasswordPool } from '../security/password_pool';
import { DEMO_PASSWORD } from '../seed/seed';
import { DEMO, envelope, KEY, NOW, sandbox } from './helpers';

/**
 * Takes both units, because short delays are told in seconds and the lock in minutes. The anchors
 * make it match the whole message and not a part of a longer one.
 */
const LOCKED = /^Terlalu banyak percobaan login yang gagal\. Coba lagi dalam \d+ (menit|detik)\.$/;

/**
 * The right API key goes with each login, so a refusal here comes from the credentials or the
 * limits.
 */
const loginBody = (username: string, password: string) => ({ api_key: KEY, username, password });

/** A login from the given address: 127.0.0.2 is the stranger's machine, 127.0.0.3 the agent's. */
async function loginFrom(
  app: FastifyInstance,
  remoteAddress: string,
  username: string,
  password: string,
): Promise<Record<string, unknown>> {
  // No socket is opened: inject hands remoteAddress to the server as the peer's address, which
  // lets one process play many machines.
  const res = await app.inject({
    method: 'POST',
    url: '/api_v2/login_new.php',
    remoteAddress,
    ...envelope(loginBody(username, password)),
  });
  // Refusals come with status 200 as well, so callers must look at the body to learn how the login
  // went.
  expect(res.statusCode).toBe(200);
  return res.json() as Record<string, unknown>;
}

// Both tests start costly hashing first and a cheap request just after it. If the hashing held the
// main thread, the cheap answer could not come first.
describe('logins and the event loop', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await sandbox();
  });
  afterAll(() => app.close());

  /** Resolves to the names in the order their answers came back. */
  const race = (requests: [string, Promise<unknown>][]) => {
    // Filled as each promise resolves, so it holds the order of completion and not that of the
    // list. A single rejected request rejects the whole race.
    const order: string[] = [];
    return Promise.all(requests.map(([name, p]) => p.then(() => order.push(name)))).then(() => order);
  };
  const cheap = () =>
    app.inject({ method: 'POST', url: '/api_v2/calculator.php', ...envelope({ api_key: KEY, id: DEMO }) });

  it('answers a cheap request while logins with a costly hash are still being checked', async () => {
    // A cost well above the tests' own, so a check takes long enough to be overtaken.
    const slow = await hashPassword(DEMO_PASSWORD, 1 << 15);
    // The cost is read from the stored hash, so changing this one row makes each check of demo run
    // at N = 32768 while the rest of the app keeps its own cost.
    app.sandbox.db.prepare('UPDATE agents SET password_hash = ? WHERE id = ?').run(slow, Number(DEMO));
    // From three machines: one machine gets one try of a user name at a time.
    const login = (from: string) => loginFrom(app, from, 'demo', DEMO_PASSWORD);
    // The logins start while the array is being built; the cheap request waits for one turn of the
    // event loop, so they are under way before it is sent.
    const order = await race([
      ['login 1', login('127.0.0.2')],
      ['login 2', login('127.0.0.3')],
      ['login 3', login('127.0.0.4')],
      ['cheap', new Promise((r) => setImmediate(r)).then(cheap)],
    ]);
    // Only the first place is fixed. The three logins may finish in any order among themselves.
    expect(order[0]).toBe('cheap');
  });

  it('answers a cheap request while the data is seeded again', async () => {
    // Seeding hashes passwords at this cost, so the reset takes long enough to be overtaken. The
    // app is separate so that the cost does not reach the other test.
    const costly = await sandbox({ scryptCost: 1 << 15 });
    try {
      const reset = costly.inject({
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { 'content-type': 'application/json' },
        payload: '{}',
      });
      // Kept in a variable because it is used twice: for its place in the race and for its body
      // afterwards.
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
      // A quick error would also win the race, so the answer itself has to be a good one.
      expect((await calculator).json()).toMatchObject({ Response: 'True' });
    } finally {
      // Runs when an expectation fails too; this app is not the one that afterAll closes.
      await costly.close();
    }
  }, 30000);
});

describe('a wrong login', () => {
  let app: FastifyInstance;
  // Shared by all tests of this suite and only ever moved forward. Tests do not set it back; the
  // reset before each one clears the failures recorded at earlier times.
  let clock = NOW.getTime();
  beforeAll(async () => {
    // Reads the variable at each call, so adding to clock takes effect on the very next request
    // and a five-minute lock costs no real time.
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
  // Takes the spy off the pool's check, so that the calls of one test are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  const STRANGER = '127.0.0.2';
  const AGENT = '127.0.0.3';
  /** Fails as the stranger, waiting out each delay as a patient attacker would. */
  const failAs = async (from: string, name: string, times: number) => {
    for (let i = 0; i < times; i++) {
      expect(await loginFrom(app, from, name, `salah${i}`)).toMatchObject({ Message: WRONG_LOGIN });
      // Longer than the 8 seconds that follow the fourth failure, so the throttle lets each of the
      // five tries through to a real password check. It is also added after the last try: once
      // five have failed, 10 seconds of the lock are already over.
      clock += 10_000;
    }
  };

  it('checks an unknown user name with a hash of the same cost as a known one, and a refused one with none', async () => {
    // The spy still calls the real check; it only records the arguments and the number of calls.
    const check = jest.spyOn(app.sandbox.passwords, 'check');
    await loginFrom(app, STRANGER, 'demo', 'salah');
    await loginFrom(app, STRANGER, 'tidakada', 'salah');
    // A name far longer than a real one must cost the same work as the others.
    await loginFrom(app, STRANGER, 'x'.repeat(5000), 'salah');
    expect(check).toHaveBeenCalledTimes(3);
    // The third argument is the stored hash that the password is compared with, and its parameters
    // decide how long the check takes.
    const costs = check.mock.calls.map((c) => {
      const { N, r, p } = parseHash(c[2]) ?? {};
      return { N, r, p };
    });
    // An unreadable hash would give undefined for all three parameters, and equal undefined values
    // would satisfy the two comparisons below. This line rules that out.
    expect(costs[0].N).toBeGreaterThan(0);
    expect(costs[1]).toEqual(costs[0]);
    expect(costs[2]).toEqual(costs[0]);
    // After a failure, a second try at once is refused before any lookup, whether the name exists or not.
    await loginFrom(app, AGENT, 'demo', 'salah');
    await loginFrom(app, AGENT, 'tidakada', 'salah');
    // Forgets the five calls made so far but keeps the spy in place.
    check.mockClear();
    // Each name has one failure from this machine, which brings no delay yet but leaves room for
    // one open try at a time. Of each pair sent together the first goes through and the second is
    // refused. Promise.all keeps the order of the requests, so the answers line up with the names.
    const answers = await Promise.all(
      ['demo', 'demo', 'tidakada', 'tidakada'].map((n) => loginFrom(app, AGENT, n, 'salah')),
    );
    expect(answers.map((a) => LOCKED.test(a.Message as string))).toEqual([false, true, false, true]);
    // The two refused tries never reached the pool.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a known user name', 'demo'],
    ['an unknown user name', 'tidakada'],
  ])('locks %s for the machine that failed five times, not for the agent on another', async (_w, name) => {
    // Run for an existing and an unknown name alike: if only real names were locked, the lock
    // would tell which names exist.
    await failAs(STRANGER, name, 5);
    const check = jest.spyOn(app.sandbox.passwords, 'check');
    // Even the right password is refused during the lock, and without a check, so the answer gives
    // no hint that it was right.
    const refused = await loginFrom(app, STRANGER, name, DEMO_PASSWORD);
    expect(refused).toEqual({ Response: 'False', Message: expect.stringMatching(LOCKED) });
    expect(refused.Message).toContain('menit');
    expect(check).not.toHaveBeenCalled();
    // The agent, from another machine, gets in at once.
    expect(await loginFrom(app, AGENT, name, DEMO_PASSWORD)).toMatchObject(
      name === 'demo' ? { Response: 'True', id_user: DEMO } : { Message: WRONG_LOGIN },
    );
    // Counted from 10 seconds after the fifth failure, which makes 5 minutes 10 seconds in all,
    // just past the lock.
    clock += 5 * 60_000;
    expect(await loginFrom(app, STRANGER, name, DEMO_PASSWORD)).toMatchObject(
      name === 'demo' ? { Response: 'True' } : { Message: WRONG_LOGIN },
    );
  });

  it('makes the wait after each failure longer before the lock, and says how long', async () => {
    expect(await loginFrom(app, STRANGER, 'demo', 'salah')).toMatchObject({ Message: WRONG_LOGIN });
    const waits: unknown[] = [];
    // The failure before the loop is the first. Failure 2 follows at once and brings 2 seconds,
    // failure 3 after those brings 4, failure 4 brings 8, and failure 5 brings the lock of 5
    // minutes. Waiting exactly the announced time is enough.
    for (const wait of [0, 2_000, 4_000, 8_000]) {
      clock += wait;
      expect(await loginFrom(app, STRANGER, 'demo', 'salah')).toMatchObject({ Message: WRONG_LOGIN });
      // Asks with the right password straight after the failure, to read the wait from the
      // refusal. Such a refused try must not count as a failure or lengthen the wait, or the next
      // turn of the loop would be refused.
      waits.push((await loginFrom(app, STRANGER, 'demo', DEMO_PASSWORD)).Message);
    }
    const wait = (s: string) => `Terlalu banyak percobaan login yang gagal. Coba lagi dalam ${s}.`;
    expect(waits).toEqual([wait('2 detik'), wait('4 detik'), wait('8 detik'), wait('5 menit')]);
  });

  it.each(['Demo', 'demo ', ' DEMO  ', 'dEmO'])('takes "%s" as the user name demo', async (name) => {
    expect(await loginFrom(app, AGENT, name, DEMO_PASSWORD)).toMatchObject({
      Response: 'True',
      id_user: DEMO,
    });
  });

  // Two failures under one spelling and three under another add up to the five that lock, and the
  // lock holds for a third spelling.
  it('counts "Demo" and "demo " as the same user name', async () => {
    await failAs(STRANGER, 'Demo', 2);
    await failAs(STRANGER, 'demo ', 3);
    expect((await loginFrom(app, STRANGER, 'DEMO', DEMO_PASSWORD)).Message).toMatch(LOCKED);
  });

  it('refuses a source that fails too often over many user names, and only that source', async () => {
    // One failure for each name stays below the limit for a single name, so only the count kept
    // for the source can cause the refusal that follows. The clock stands still, so all 30 fall in
    // one window.
    const names = Array.from({ length: 30 }, (_, i) => `agen${i}`);
    for (const name of names)
      expect(await loginFrom(app, STRANGER, name, 'salah')).toMatchObject({ Message: WRONG_LOGIN });
    expect((await loginFrom(app, STRANGER, 'demo', DEMO_PASSWORD)).Message).toMatch(LOCKED);
    expect(await loginFrom(app, AGENT, 'demo', DEMO_PASSWORD)).toMatchObject({ Response: 'True' });
  });

  it('forgets the failures when the data is reset', async () => {
    await failAs(STRANGER, 'demo', 5);
    expect((await loginFrom(app, STRANGER, 'demo', DEMO_PASSWORD)).Message).toMatch(LOCKED);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    // The clock has not moved since the refusal above, so only the reset can have ended the lock.
    expect(await loginFrom(app, STRANGER, 'demo', DEMO_PASSWORD)).toMatchObject({ Response: 'True' });
  });
});

describe('the password checks', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Tiny limits, so that a handful of requests fills the queue.
    app = await sandbox({ passwordPool: { threads: 1, maxQueued: 3, perSource: 2 } });
  });
  afterAll(() => app.close());

  it('take a few checks per source and refuse the rest at once, never refuse a source with nothing waiting, and are free again afterwards', async () => {
    const check = jest.spyOn(app.sandbox.passwords, 'check');
    // The names differ so that the throttle on a single name plays no part; what is left is the
    // pool's limit of two checks for one source.
    const flood = await Promise.all(
      Array.from({ length: 10 }, (_, i) => loginFrom(app, '127.0.0.2', `agen${i}`, 'salah')),
    );
    const messages = flood.map((a) => a.Message);
    expect(messages.filter((m) => m === WRONG_LOGIN)).toHaveLength(2);
    expect(messages.filter((m) => m === LOGIN_BUSY)).toHaveLength(8);
    // The eight busy answers were given without a call of check.
    expect(check).toHaveBeenCalledTimes(2);
    // With the queue full, a machine with nothing waiting is still taken, and one with a check waiting is not.
    const stranger = [1, 2].map((i) => loginFrom(app, '127.0.0.2', `agen${i}`, 'salah'));
    const others = await Promise.all([
      ...['127.0.0.3', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'].map((from) =>
        loginFrom(app, from, 'demo', DEMO_PASSWORD),
      ),
      ...stranger,
    ]);
    // In the order of the requests, not of arrival, so each answer can be matched to its address.
    expect(others.map((a) => a.Message)).toEqual([
      ...['Login berhasil', LOGIN_BUSY, 'Login berhasil', 'Login berhasil', 'Login berhasil'],
      ...[WRONG_LOGIN, WRONG_LOGIN],
    ]);
    // A refusal for a full queue counts as no try: the stranger is not locked by it.
    expect(await loginFrom(app, '127.0.0.2', 'demo', DEMO_PASSWORD)).toMatchObject({ Response: 'True' });
  });
});

describe('the password checks under a crowd of addresses', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // Checks long enough for a queue to build up.
    app = await sandbox({ scryptCost: 1 << 14 });
  });
  afterAll(() => app.close());

  it('serve a login from a quiet address within a few checks while 80 addresses send 4 junk logins each', async () => {
    // Counted as the answers arrive, which lets the test take a reading in the middle of the
    // flood.
    let checked = 0;
    let busy = 0;
    // The first 16 addresses take the queue's 64 places; each of the other 64 gets one check and is
    // refused three times.
    const flood = Array.from({ length: 80 * 4 }, (_, i) =>
      loginFrom(app, `127.0.3.${1 + (i >> 2)}`, `junk${i}`, 'salah').then((a) => {
        if (a.Message === WRONG_LOGIN) checked += 1;
        if (a.Message === LOGIN_BUSY) busy += 1;
        return a.Message;
      }),
    );
    try {
      const pool = app.sandbox.passwords;
      // Waits until all 192 refusals are in, which means the queue has settled. The limit of 1000
      // rounds turns a wrong count into a failed expectation instead of an endless loop.
      for (let i = 0; i < 1000 && busy < 64 * 3; i++) await new Promise((r) => setTimeout(r, 2));
      // Of 320 logins 192 are refused, which leaves 128 that are either waiting or already
      // answered.
      expect([busy, pool.queued + checked]).toEqual([64 * 3, 64 + 64]);
      // The difference between this reading and the one after the agent's answer is the number of
      // junk logins served ahead of the agent.
      const before = checked;
      const agent = await loginFrom(app, '127.0.4.1', 'demo', DEMO_PASSWORD);
      const after = checked;
      expect(agent).toMatchObject({ Response: 'True', id_user: DEMO });
      // Two threads with two checks handed to each ahead of time: those finish first, and a few more
      // are counted, as their answers come some time after their checks. In the order of arrival, the
      // 64 waiting would.
      expect(after - before).toBeLessThanOrEqual(12);
      const messages = await Promise.all(flood);
      // Nothing but these two messages may turn up: no lock and no error.
      expect(messages.filter((m) => m !== WRONG_LOGIN && m !== LOGIN_BUSY)).toEqual([]);
    } finally {
      // Lets the whole flood finish before the app is closed, even after a failed expectation.
      // allSettled does not throw, so it cannot hide the first error.
      await Promise.allSettled(flood);
    }
  }, 60_000);

  it('take turns between busy sources and put a source with nothing waiting first', async () => {
    // With one thread the checks finish one after another, which makes the order exact.
    const pool = new PasswordPool({ threads: 1, maxQueued: 64, perSource: 4 });
    try {
      const hash = await hashPassword('benar', 1 << 12);
      const order: string[] = [];
      // The cast holds because no request here is turned away: nine checks are far below 64, and
      // no source asks for more than four. The password is wrong on purpose, as only the moment of
      // the answer matters.
      const ask = (source: string, n: number) =>
        Array.from({ length: n }, (_, i) =>
          (pool.check(source, 'salah', hash) as Promise<boolean>).then(() => order.push(`${source}${i + 1}`)),
        );
      // All nine are asked for in one go, before any can finish. After C the sources B and A
      // alternate until A has used up its four, and B's last two follow.
      const all = [...ask('A', 4), ...ask('B', 4), ...ask('C', 1)];
      await Promise.all(all);
      // A1 and A2 were handed to the thread at once; then C, which had nothing else, and turns.
      expect(order).toEqual(['A1', 'A2', 'C1', 'B1', 'A3', 'B2', 'A4', 'B3', 'B4']);
    } finally {
      // No sandbox owns this pool, so the test must end it itself.
      await pool.close();
    }
  });
});

describe('the login throttle', () => {
  // Small figures that can be followed by hand: for one name the first failure costs nothing, the
  // second 1 second, and the third locks for 10. Five failures over any names lock the source, and
  // no more than three sources are remembered.
  const OPTIONS: ThrottleOptions = {
    maxTries: 3,
    delaysMs: [0, 1_000],
    windowMs: 60_000,
    lockMs: 10_000,
    sourceMaxFailures: 5,
    maxSources: 3,
  };
  /** At a time, from a source, a try of a user name that fails, succeeds, or is refused (for so long). */
  type Step = [
    at: number,
    source: string,
    name: string,
    outcome: 'fail' | 'ok' | 'refused',
    retryMs?: number,
  ];

  // Plays the steps in order on a new throttle and settles each allowed try at once, so no try
  // stays open from one step to the next.
  const run = (steps: Step[], options = OPTIONS) => {
    let now = 0;
    const throttle = new LoginThrottle(() => now, options);
    const seen = steps.map(([at, source, name, outcome]) => {
      now = at;
      const a = throttle.begin(name, source);
      // Returned whatever outcome the step expected, so a try that is refused by surprise shows up
      // in the comparison.
      if (!a.allowed) return ['refused', a.retryAfterMs];
      if (outcome === 'fail') a.failed();
      if (outcome === 'ok') a.succeeded();
      return [outcome];
    });
    // A refusal without a time in its step accepts any number; with one, the wait must match to
    // the millisecond.
    expect(seen).toEqual(
      steps.map(([, , , outcome, ms]) =>
        outcome === 'refused' ? ['refused', ms ?? expect.any(Number)] : [outcome],
      ),
    );
    return throttle;
  };

  const A = '127.0.0.2';
  const B = '127.0.0.3';
  // In the first row the second failure at 0 brings 1,000 ms, so 1 ms is left at 999. The third
  // failure, at 1,000, locks until 11,000: at 10,999 there is again 1 ms left, and at 11,000 the
  // try is let in.
  it.each<[string, Step[]]>([
    [
      'a growing delay, then the lock, for one name from one source',
      [
        [0, A, 'n', 'fail'],
        [0, A, 'n', 'fail'],
        [0, A, 'n', 'refused', 1_000],
        [999, A, 'n', 'refused', 1],
        [1_000, A, 'n', 'fail'],
        [1_000, A, 'n', 'refused', 10_000],
        [10_999, A, 'n', 'refused', 1],
        [11_000, A, 'n', 'ok'],
      ],
    ],
    [
      'the same name from another source is not held up',
      [
        [0, A, 'n', 'fail'],
        [0, A, 'n', 'fail'],
        [1_000, A, 'n', 'fail'],
        [1_000, A, 'n', 'refused', 10_000],
        [1_000, B, 'n', 'ok'],
      ],
    ],
    [
      'a source that fails over many names is refused for every name, and only it',
      [
        [0, A, 'n1', 'fail'],
        [0, A, 'n2', 'fail'],
        [0, A, 'n3', 'fail'],
        [0, A, 'n4', 'fail'],
        [0, A, 'n5', 'fail'],
        [0, A, 'n6', 'refused', 10_000],
        [0, B, 'n6', 'ok'],
        [10_000, A, 'n6', 'ok'],
      ],
    ],
    [
      'case and outer spaces make no other name; IPv4 on a dual-stack socket is the same source',
      [
        [0, A, 'Demo', 'fail'],
        [0, `::ffff:${A}`, 'demo ', 'fail'],
        [0, A, ' DEMO', 'refused', 1_000],
      ],
    ],
    [
      "a right password starts the name's count again, not the source's",
      [
        [0, A, 'n', 'fail'],
        [0, A, 'n', 'fail'],
        [1_000, A, 'n', 'ok'],
        [1_000, A, 'n', 'fail'],
        [1_000, A, 'n', 'fail'],
        [1_000, A, 'm', 'fail'],
        [1_000, A, 'x', 'refused', 10_000],
      ],
    ],
    [
      'failures older than the window are forgotten',
      [
        [0, A, 'n', 'fail'],
        [0, A, 'n', 'fail'],
        [60_000, A, 'n', 'fail'],
        [60_000, A, 'n', 'fail'],
        [60_000, A, 'n', 'refused', 1_000],
      ],
    ],
  ])('%s', (_title, steps) => {
    // In the row on a right password, n fails twice before and twice after it and m once, which
    // makes the source's five. In the row on the window, a failure aged exactly 60,000 ms no
    // longer counts; otherwise the next one would be the third and lock the name.
    run(steps);
  });

  it('counts a try from its start; after a failure a pair has one try at a time; a cancelled try counts for nothing', () => {
    // The limit of four lets one counted failure and three on other names reach the source's lock.
    const throttle = new LoginThrottle(() => 0, { ...OPTIONS, sourceMaxFailures: 4 });
    const begin = (name: string, source = A) => {
      const a = throttle.begin(name, source);
      if (!a.allowed) throw new Error(`refused: ${name}`);
      return a;
    };
    // Several at once before any failure, as long as they stay under the lock's count.
    const [p1, p2, p3] = [begin('n'), begin('n'), begin('n')];
    // Three open tries already reach maxTries, though none has failed yet. Without counting them
    // at their start, a burst could go past the limit.
    expect(throttle.begin('n', A).allowed).toBe(false);
    p1.failed();
    p2.cancel();
    // A try is settled once: after the cancel this call changes nothing.
    p2.failed();
    // One failure is counted and the third try is still open, so the pair may not start another.
    expect(throttle.begin('n', A).allowed).toBe(false);
    expect(throttle.begin('n', B).allowed).toBe(true);
    p3.cancel();
    // One failure counted: three more on other names lock the source.
    begin('n').succeeded();
    for (const name of ['m1', 'm2', 'm3']) begin(name).failed();
    // The name x was never tried, so this refusal comes from the source's count: the success above
    // cleared n but not the failure counted for A.
    expect(throttle.begin('x', A)).toEqual({ allowed: false, retryAfterMs: OPTIONS.lockMs });
  });

  it('keeps a lock until it expires, whatever the number of other names and sources', () => {
    let now = 0;
    const throttle = new LoginThrottle(() => now, OPTIONS);
    const fail = (name: string, source: string) => {
      const a = throttle.begin(name, source);
      if (a.allowed) a.failed();
      return a.allowed;
    };
    fail('n', A);
    fail('n', A);
    now = 1_000;
    fail('n', A);
    // The third failure fell at 1,000, so this lock runs until 11,000.
    expect(throttle.begin('n', A).allowed).toBe(false);
    // 10,050 other names from other sources; each source fails once.
    for (let i = 0; i < 10_050; i++) fail(`other${i}`, `10.0.${i >> 8}.${i & 255}`);
    // Sources without a lock gave up their places to newer ones, while the locked one kept its
    // own.
    expect(throttle.size).toBeLessThanOrEqual(OPTIONS.maxSources);
    expect(throttle.begin('n', A)).toEqual({ allowed: false, retryAfterMs: 10_000 });
    // With every place held by a lock, a new source is refused rather than a lock forgotten.
    fail('a', B);
    fail('a', B);
    // B gets its third failure at 2,000 and C at 3,000, so their locks end at 12,000 and 13,000.
    now = 2_000;
    fail('a', B);
    fail('b', 'C');
    fail('b', 'C');
    now = 3_000;
    fail('b', 'C');
    // A, B and C now hold all three places.
    expect(throttle.begin('z', 'D').allowed).toBe(false);
    // The moment when the last of the three locks ends; A's and B's are over by then.
    now = 13_000;
    expect(throttle.begin('z', 'D').allowed).toBe(true);
    expect(throttle.begin('n', A).allowed).toBe(true);
  });

  it('remembers long user names by their digest', () => {
    // Without delays, three failures can follow each other on a clock that stands still.
    const throttle = new LoginThrottle(() => 0, { ...OPTIONS, delaysMs: [0, 0] });
    const long = 'n'.repeat(100_000);
    for (let i = 0; i < 3; i++) {
      const a = throttle.begin(long, A);
      if (a.allowed) a.failed();
    }
    expect(throttle.begin(long, A).allowed).toBe(false);
    // One letter more at the very end makes another name, so the long text is not just cut to its
    // beginning.
    expect(throttle.begin(`${long}x`, A).allowed).toBe(true);
  });
});
