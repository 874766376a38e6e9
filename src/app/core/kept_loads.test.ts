/*
 * Reads a page's documents against a faked server and a faked answer store, and checks when an
 * earlier good answer stands in for a fresh one. A typical test seeds the store with `keptBefore`,
 * sets the server's reply, opens the page, starts a load and lets time run before it awaits the
 * result. The seeded entry is found because its agent, path and request fields agree with what the
 * read sends. Later groups cover the shorter wait on a hanging network, the moment a good answer
 * is kept, and leaving a slow read with back.
 */
import { TransportError } from '../../platform/ports';
import { LoginServices } from '../domain/service/login/login_services';
import { MenuServices } from '../domain/service/menu/menu_services';
import { navigator } from '../routes/navigator';
import {
  dialogKinds,
  failureMessages,
  flush,
  HANG,
  installRoutes,
  stackNames,
  stubPage,
} from '../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../test_support/test_bed';
import { StorageKeys } from './constant/i_storage';
import { Controller } from './controller';
import { KeptMessages, keptTime, TransportMessages } from './failure_messages';
import { Waits } from './frame';
import { answerKey, keepAnswer, keptAnswer } from './kept_answers';
import type { Loaded } from './load';

/**
 * Part of the store key as well as the address of the faked reply, so it has to equal the path the
 * service posts to, or a seeded answer is not found.
 */
const DOCUMENTS = 'api_v2/document.php';
const SOLD = 'api_v2/approval_listing.php';
/**
 * Months count from zero, so 11 is December: 31 December 2026, 08:15 local time. The date expected
 * in the fortnight test is worked out from this moment.
 */
const NOW = new Date(2026, 11, 31, 8, 15);
/**
 * The id has to agree with the `{ id: '7' }` requests and the `answerKey('7', ...)` calls below.
 */
const fakes = testBed({ userId: '7', now: NOW });

/**
 * Holds a read whose rows land in `shown`, so that an empty list tells that no record was applied,
 * and a login and a change that apply nothing and serve the test that back does not cut them
 * short.
 */
class Documents extends Controller<'/Documents'> {
  readonly services = new MenuServices();
  readonly login = new LoginServices();
  shown: string[] = [];
  read(): Promise<Loaded<{ Response?: string; Message?: string }>> {
    // The request is given empty; the agent's id and the API key are in the body by the time it is
    // posted, as the retry test checks.
    return this.runLoad('documents', this.route.context, this.services.document, {}, (res) => {
      this.shown = (res.Data ?? []).map((d) => d.nama ?? '');
    });
  }
  logIn(): Promise<Loaded<{ Response?: string; Message?: string }>> {
    // `as never` fits any parameter type, so the compiler does not check these fields against the
    // operation's request.
    return this.runLoad('login', this.route.context, this.login.login, {
      username: 'demo',
      password: 'x',
    } as never);
  }
  report(): Promise<Loaded<{ Response?: string; Message?: string }>> {
    return this.runLoad('sold', this.route.context, this.services.markAsSold, {
      action: 'sold',
      id_listing: '3',
    } as never);
  }
}

/**
 * Puts /Home beneath /Documents, so that a back which closes the page leaves a stack of just
 * /Home, and one which is blocked leaves both names.
 */
function open(): Documents {
  installRoutes([stubPage('/Home', 'disabled'), { name: '/Documents', controller: Documents }], '/Home');
  navigator.goTo('/Documents');
  return navigator.current!.controller as Documents;
}

/**
 * `Response: 'True'` is what makes a load accept the record. Tests also compare whole records with
 * this object, so a field added here is expected there too.
 */
const answer = (nama: string) => ({ Response: 'True', Message: '', Data: [{ id: '1', nama }] });

/** The documents answer as a good load kept it, `agoMs` before now. */
async function keptBefore(nama: string, agoMs: number): Promise<number> {
  // An `agoMs` of HOUR gives 07:15 for the 08:15 of `NOW`.
  const at = NOW.getTime() - agoMs;
  // The request is the posted one without `api_key`, which `answerKey` leaves out anyway, so the
  // later read arrives at the same key.
  await keepAnswer(DOCUMENTS, { id: '7' }, answer(nama), at);
  return at;
}

const HOUR = 3600 * 1000;

describe('a read that fails while an earlier answer is kept', () => {
  // Two of these come under status 200, one with a body that does not parse and one cut short, so
  // a success status alone must not count as an answer.
  it.each([
    ['no connection', new TransportError('offline', 'x')],
    ['a time-out', new TransportError('timeout', 'x')],
    ['a 5xx', { status: 503, text: 'busy' }],
    ['an unreadable body', { status: 200, text: '<html>' }],
    ['a body cut after its status', { status: 200, cut: new TransportError('offline', 'reset') }],
  ])('%s: the kept answer is shown with its time, and a notice stands for the dialog', async (_, reply) => {
    const at = await keptBefore('Formulir lama', HOUR);
    fakes.http.on(DOCUMENTS, reply);
    const c = open();
    // The promise is held and awaited only after `settle` has let the pending work run; the tests
    // below keep to the same order.
    const done = c.read();
    await settle();
    expect(await done).toEqual({ ok: true, record: answer('Formulir lama'), keptAt: at });
    expect(c.shown).toEqual(['Formulir lama']);
    expect(c.kept.value?.at).toBe(at);
    expect(failureMessages()).toEqual([]);
    expect(noticesShown()).toEqual([KeptMessages.shown]);
  });

  // Both replies are words the server really said, so an older answer must not hide them.
  it.each([
    ['"False"', { Response: 'False', Message: 'Tidak ada akses' }, 'refused', ['Tidak ada akses']],
    ['"Nonaktif"', { Response: 'False', Message: 'Nonaktif' }, 'ended', undefined],
  ])('%s is never replaced by the kept answer', async (_, reply, failure, dialogs) => {
    await keptBefore('Formulir lama', HOUR);
    fakes.http.on(DOCUMENTS, reply);
    const c = open();
    const done = c.read();
    await settle();
    expect(await done).toMatchObject({ ok: false, failure });
    expect(c.shown).toEqual([]);
    expect(c.kept.value).toBeUndefined();
    // The "Nonaktif" row names no dialogs, so they are left unchecked there, not expected to be
    // empty.
    if (dialogs) expect(failureMessages()).toEqual(dialogs);
    expect(noticesShown()).not.toContain(KeptMessages.shown);
  });

  it('without a kept answer nothing changes: the failure dialog, no line', async () => {
    fakes.http.on(DOCUMENTS, new TransportError('offline', 'x'));
    const c = open();
    const done = c.read();
    await settle();
    expect(await done).toMatchObject({ ok: false, failure: 'transport', reason: 'offline' });
    expect(failureMessages()).toEqual([TransportMessages.offline]);
    expect(c.kept.value).toBeUndefined();
  });

  it('another agent’s kept answer is not hers', async () => {
    // Written straight to the store because `keepAnswer` files under the logged-in agent only. The
    // first entry is agent 8's own request; the second has the very fields agent 7 sends, so the
    // agent in the key is all that keeps them apart.
    await fakes.answers.put(answerKey('8', DOCUMENTS, { id: '8' }), JSON.stringify(answer('x')), 1, 1e6);
    await fakes.answers.put(answerKey('8', DOCUMENTS, { id: '7' }), JSON.stringify(answer('x')), 1, 1e6);
    fakes.http.on(DOCUMENTS, new TransportError('offline', 'x'));
    const c = open();
    const done = c.read();
    await settle();
    expect(await done).toMatchObject({ ok: false, failure: 'transport' });
  });

  it('a kept answer a fortnight old still shows, with its date', async () => {
    const at = await keptBefore('Formulir lama', 14 * 24 * HOUR);
    fakes.http.on(DOCUMENTS, new TransportError('offline', 'x'));
    const c = open();
    void c.read();
    await settle();
    expect(c.shown).toEqual(['Formulir lama']);
    expect(keptTime(c.kept.value!.at)).toBe(keptTime(at));
    // 14 days back from 31 December 08:15 is 17 December 08:15. The literal pins the format too,
    // which comparing two `keptTime` results cannot do.
    expect(keptTime(at)).toBe('17/12/2026 08.15');
  });

  it('"Coba lagi" sends the same request; a fresh answer takes the place of the kept one and the line goes', async () => {
    await keptBefore('Formulir lama', HOUR);
    fakes.http.on(DOCUMENTS, new TransportError('offline', 'x'));
    const c = open();
    void c.read();
    await settle();
    const line = c.kept.value!;
    // still failing: the same kept answer, the line stays
    line.retry();
    await settle();
    expect(c.kept.value?.at).toBe(line.at);
    fakes.http.on(DOCUMENTS, answer('Formulir baru'));
    // Taken from `c.kept` again and not from `line`, since the failed retry may have put a new
    // object there.
    c.kept.value!.retry();
    await settle();
    // One post for the read and one for each of the two retries, all with the same body.
    expect(fakes.http.postsTo(DOCUMENTS).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7' },
      { api_key: 'test-key', id: '7' },
      { api_key: 'test-key', id: '7' },
    ]);
    expect(c.shown).toEqual(['Formulir baru']);
    expect(c.kept.value).toBeUndefined();
  });
});

describe('on a network that hangs', () => {
  it('a read with a kept answer gives up after the shorter wait and shows it', async () => {
    await keptBefore('Formulir lama', HOUR);
    fakes.http.on(DOCUMENTS, HANG);
    const c = open();
    const done = c.read();
    await flush(0);
    // 7999 ms and the 1 ms below make 8000, the shorter wait: one millisecond earlier the loading
    // dialog still stands and nothing is shown.
    await flush(7999);
    expect(c.shown).toEqual([]);
    expect(dialogKinds()).toEqual(['loading']);
    await flush(1);
    expect(await done).toMatchObject({ ok: true, keptAt: NOW.getTime() - HOUR });
    expect(c.shown).toEqual(['Formulir lama']);
    expect(dialogKinds()).toEqual([]);
  });

  it('the request sets off before the store has answered, and the answer wins over a slow store', async () => {
    await keptBefore('Formulir lama', HOUR);
    const get = fakes.answers.get;
    // Wraps the original `get`, captured first so the wrapper does not call itself, and delays its
    // result by 20 seconds.
    fakes.answers.get = (key) =>
      new Promise((resolve) => setTimeout(() => void get(key).then(resolve), 20_000));
    fakes.http.on(DOCUMENTS, answer('Formulir baru'));
    const c = open();
    const done = c.read();
    await flush(0);
    // No time has passed and the store still has 20 seconds to go, so a post recorded here proves
    // that the request does not wait for the lookup.
    expect(fakes.http.postsTo(DOCUMENTS)).toHaveLength(1);
    await settle();
    expect(await done).toMatchObject({ ok: true });
    // `toMatchObject` ignores extra fields, so the absence of `keptAt` needs a check of its own.
    expect(((await done) as { keptAt?: number }).keptAt).toBeUndefined();
    expect(c.shown).toEqual(['Formulir baru']);
  });

  it('a kept answer that the store finds late still stands in once the shorter wait is over', async () => {
    await keptBefore('Formulir lama', HOUR);
    const get = fakes.answers.get;
    // 9000 ms is later than the 8000 ms wait, so the read has to go on waiting for the store after
    // it has given up on the network.
    fakes.answers.get = (key) =>
      new Promise((resolve) => setTimeout(() => void get(key).then(resolve), 9000));
    fakes.http.on(DOCUMENTS, HANG);
    const c = open();
    const done = c.read();
    await flush(8999);
    expect(c.shown).toEqual([]);
    await flush(1);
    expect(await done).toMatchObject({ ok: true, keptAt: NOW.getTime() - HOUR });
    expect(c.shown).toEqual(['Formulir lama']);
  });

  it('without a kept answer it waits the whole request time-out', async () => {
    fakes.http.on(DOCUMENTS, HANG);
    const c = open();
    void c.read();
    await flush(0);
    // Read off the recorded post, so the clock need not run for 30 seconds.
    expect(fakes.http.postsTo(DOCUMENTS)[0].timeoutMs).toBe(30000);
  });
});

describe('keeping', () => {
  it('a good answer is kept at the page’s next idle moment, not in the work that draws it', async () => {
    const idle: (() => void)[] = [];
    const g = globalThis as { requestIdleCallback?: (cb: () => void) => number };
    // Callbacks are collected and run by hand; `push` returns the new length, which serves as the
    // numeric handle.
    g.requestIdleCallback = (cb) => idle.push(cb);
    try {
      fakes.http.on(DOCUMENTS, answer('Formulir'));
      const c = open();
      const done = c.read();
      await settle();
      await done;
      expect(c.shown).toEqual(['Formulir']);
      // Everything else has settled, so only the callback still held in `idle` stands between the
      // answer and the store.
      expect(await keptAnswer(DOCUMENTS, { id: '7' })).toBeUndefined();
      expect(idle).toHaveLength(1);
      idle[0]();
      await settle();
      expect(await keptAnswer(DOCUMENTS, { id: '7' })).toEqual({
        record: answer('Formulir'),
        at: NOW.getTime(),
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests queuing their keeps
      // in a list that nobody runs.
      delete g.requestIdleCallback;
    }
  });

  it.each([
    ['a refusal', { Response: 'False', Message: 'Tidak ada akses' }],
    ['no verdict', { Message: 'ok' }],
    ['no connection', new TransportError('offline', 'x')],
  ])('%s is not kept', async (_, reply) => {
    fakes.http.on(DOCUMENTS, reply);
    const c = open();
    void c.read();
    await settle();
    expect(await keptAnswer(DOCUMENTS, { id: '7' })).toBeUndefined();
  });

  it('an answer whose keep comes once another agent has logged in is not kept for her', async () => {
    fakes.http.on(DOCUMENTS, answer('Formulir'));
    const c = open();
    void c.read();
    // the answer is in, its keep waits for an idle moment
    await flush(0);
    fakes.store.data.set(StorageKeys.idUser, '8');
    await settle();
    // Asks the store by explicit key, as `keptAnswer` would look under agent 8 only. The answer
    // must be under neither agent.
    expect(await fakes.answers.get(answerKey('7', DOCUMENTS, { id: '7' }))).toBeNull();
    expect(await fakes.answers.get(answerKey('8', DOCUMENTS, { id: '7' }))).toBeNull();
  });
});

describe('back during a slow read', () => {
  const slow = (nama: string) => ({ status: 200, text: JSON.stringify(answer(nama)), bodyAfterMs: 20000 });

  function back(times = 1): void {
    for (let i = 0; i < times; i++) navigator.handleSystemBack();
  }

  it('before three seconds it is blocked; after them the first load is left and the screen closes', async () => {
    fakes.http.on(DOCUMENTS, slow('late'));
    const c = open();
    const done = c.read();
    // The last millisecond at which back is still blocked; the single one added below reaches the
    // limit, which already lets the agent leave.
    await flush(Waits.leaveSlowReadMs - 1);
    back();
    expect([dialogKinds(), stackNames()]).toEqual([['loading'], ['/Home', '/Documents']]);
    await flush(1);
    back();
    expect(await done).toEqual({ ok: false, failure: 'left' });
    expect([dialogKinds(), stackNames()]).toEqual([[], ['/Home']]);
    // the late answer is dropped: no apply, no dialog
    await settle();
    // `settle` has run past the late body, so these empty lists show that it was dropped and not
    // merely still to come.
    expect([c.shown, dialogKinds(), failureMessages()]).toEqual([[], [], []]);
  });

  it('a later load left keeps the agent on the screen with what it showed', async () => {
    fakes.http.on(DOCUMENTS, answer('Formulir'));
    const c = open();
    void c.read();
    await settle();
    // The first read was good and has been kept by now; left in the store, it would stand in for
    // the second and the result would not be 'left'.
    await fakes.answers.clear();
    fakes.http.on(DOCUMENTS, slow('late'));
    const done = c.read();
    await flush(Waits.leaveSlowReadMs + 1);
    back();
    expect(await done).toEqual({ ok: false, failure: 'left' });
    await settle();
    expect([stackNames(), c.shown, dialogKinds()]).toEqual([['/Home', '/Documents'], ['Formulir'], []]);
  });

  it('a left load with a kept answer shows the kept one and stays', async () => {
    const at = await keptBefore('Formulir lama', HOUR);
    fakes.http.on(DOCUMENTS, slow('late'));
    const c = open();
    const done = c.read();
    await flush(Waits.leaveSlowReadMs + 1);
    back();
    // Although this is the page's first load, leaving it gives a success with `keptAt`, so the
    // page has something to show and does not close.
    expect(await done).toMatchObject({ ok: true, keptAt: at });
    await settle();
    expect([stackNames(), c.shown, c.kept.value?.at]).toEqual([
      ['/Home', '/Documents'],
      ['Formulir lama'],
      at,
    ]);
  });

  // The starters take the controller as an argument because it exists only once the test has
  // called `open`.
  it.each([
    ['a change', SOLD, (c: Documents) => c.report()],
    ['the login', 'api_v2/login_new.php', (c: Documents) => c.logIn()],
  ])('%s keeps its dialog to the end, back or not', async (_, path, start) => {
    fakes.http.on(path, {
      status: 200,
      text: JSON.stringify({ Response: 'True', Message: 'ok' }),
      bodyAfterMs: 20000,
    });
    const c = open();
    const done = start(c);
    // Well past the point where a read could be left: with three seconds that is 9 s, still short
    // of the 20 s body.
    await flush(Waits.leaveSlowReadMs * 3);
    back(3);
    expect([dialogKinds(), stackNames()]).toEqual([['loading'], ['/Home', '/Documents']]);
    await settle();
    expect(await done).toMatchObject({ ok: true });
  });
});
