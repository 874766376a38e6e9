/*
 * Exercises the request services end to end against a fake platform: what is posted, when dialogs
 * open and close, and what a caller gets back. Each test registers a reply on the fake HTTP port,
 * starts an operation without awaiting it, moves the clock with flush, then inspects the posted
 * fields, the open dialogs and the settled value. The fakes, the navigator and the stored user id
 * are shared state, so a case sets its reply, store and routes before it makes the call. The later
 * groups separate answers the server gave, which yield a record, from transport failures, which
 * yield undefined, and from writes whose result is unknown.
 */
import { Base64 } from 'js-base64';

import { IStorage, StorageKeys } from '../../core/constant/i_storage';
import { LoginController } from '../../modules/login/login_controller';
import { navigator } from '../../routes/navigator';
import { installSettings } from '../../config';
import { installPlatform } from '../../../platform/platform';
import { TransportError } from '../../../platform/ports';
import { dialogKinds, failureMessages, flush, installRoutes } from '../../../test_support/fakes';
import { HomeServices } from './home/home_services';
import { ProfileServices } from './home/profile_services';
import { LoginServices } from './login/login_services';
import { MenuServices } from './menu/menu_services';
import { StoreMessages } from '../../core/failure_messages';
import { AnswerMessages, TransportMessages, WriteMessages } from './envelope';
import { testBed } from '../../../test_support/test_bed';

/**
 * Tests read posted[0] and expect the dialog list to start empty, so each one relies on nothing
 * being left over from the test before it.
 */
const fakes = testBed();

// Both names use the same controller because the tests look at route names, the stack and dialogs,
// not at what a screen does. Each test starts at /Home.
beforeEach(() => {
  installRoutes(
    [
      { name: '/Login', controller: LoginController },
      { name: '/Home', controller: LoginController },
    ],
    '/Home',
  );
});

/**
 * Built once at load and shared by the tests. They still notice a platform or settings taken away
 * later, as the tests that uninstall them show, so those are looked up when a call is made.
 */
const login = new LoginServices();
const home = new HomeServices();
const profile = new ProfileServices();
/**
 * A function rather than a constant: the routes are installed anew before each test, so the
 * context has to be read at the moment of the call.
 */
const ctx = () => navigator.context;

describe('the posted envelope', () => {
  it('posts one field "data": standard Base64 of compact UTF-8 JSON in the record key order', async () => {
    fakes.http.on('api_v2/login_new.php', { Response: 'True', Message: '', id_user: '7' });
    const pending = login.login(ctx(), {
      username: 'Budi Śantoso',
      password: 'p"a\\ss',
    });
    // The clock is moved before the promise is awaited. The operation settles one second after its
    // answer, so awaiting first would wait on a clock that nothing advances.
    await flush(1000);
    await pending;
    const [post] = fakes.http.posted;
    expect(post.url).toBe('https://api.test/api_v2/login_new.php');
    expect(Object.keys(post.fields)).toEqual(['data']);
    const text = '{"api_key":"test-key","username":"Budi Śantoso","password":"p\\"a\\\\ss"}';
    // Decoding proves the content and key order but not the encoding, since js-base64 also decodes
    // the URL-safe alphabet. The two checks after it pin the alphabet and the padding.
    expect(Base64.decode(post.fields.data)).toBe(text);
    // the exact bytes: UTF-8 of the compact text, standard alphabet, padded
    expect(post.fields.data).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(post.fields.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('writes unset fields as null, keeping their place', async () => {
    fakes.http.on('api_v2/listing.php', { Response: 'True', Message: '' });
    // An empty request still posts its complete set of keys: id becomes "" because no user is
    // stored, while action, which nothing fills in, becomes null instead of being dropped.
    const pending = new MenuServices().listing(ctx(), {});
    await flush(1000);
    await pending;
    expect(Base64.decode(fakes.http.posted[0].fields.data)).toBe(
      '{"api_key":"test-key","id":"","action":null}',
    );
  });

  it('logs the base address before a login, never the body', async () => {
    fakes.http.on('api_v2/login_new.php', { Response: 'False', Message: 'Salah' });
    const pending = login.login(ctx(), { username: 'u', password: 'secret-pw' });
    await flush(1000);
    await pending;
    expect(fakes.logs).toContain('LOG SERVICES https://api.test/api_v2/');
    expect(fakes.logs.join('\n')).not.toContain('secret-pw');
    expect(fakes.logs.join('\n')).not.toContain('test-key');
  });
});

describe('the key and the agent', () => {
  // Object.entries lists own properties, so this finds operations held as instance fields, each a
  // function carrying its definition in def. An operation added to one of these services as a
  // field is covered without touching this table, but one written as a prototype method would be
  // missed.
  const operations = [
    new LoginServices(),
    new ProfileServices(),
    new HomeServices(),
    new MenuServices(),
  ].flatMap((service) =>
    Object.entries(service as unknown as Record<string, { def: { path: string; user?: string } }>),
  );

  // Each entry is narrowed to a name and operation pair so that %s prints the operation's name in
  // the test title.
  it.each(operations.map(([name, op]) => [name, op] as const))(
    '%s carries the key and the stored agent under its own key, in the record order',
    async (_name, op) => {
      await IStorage.setString(StorageKeys.idUser, '7');
      fakes.http.on(op.def.path, { Response: 'True', Message: '' });
      // Called with an empty record, so whatever is not null in the posted text was put there by
      // the service and not by the caller.
      const pending = (op as unknown as (c: unknown, r: object) => Promise<unknown>)(ctx(), {});
      await flush(1000);
      await pending;
      const sent = JSON.parse(Base64.decode(fakes.http.posted[0].fields.data)) as Record<string, unknown>;
      const keys = Object.keys(sent);
      expect(keys[0]).toBe('api_key');
      expect(sent.api_key).toBe('test-key');
      // Dropping the nulls leaves the key and, where def.user names a field, the stored agent
      // under that name. Comparing arrays of pairs also checks their order, with api_key ahead of
      // the agent.
      const filled = Object.entries(sent).filter(([, value]) => value !== null);
      expect(filled).toEqual(
        op.def.user
          ? [
              ['api_key', 'test-key'],
              [op.def.user, '7'],
            ]
          : [['api_key', 'test-key']],
      );
    },
  );

  it('once the store has told the agent, a request leaves in the same turn that asked; a logout or another login is followed', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '' });
    const sentIds = () => fakes.http.posted.map((p) => JSON.parse(Base64.decode(p.fields.data)).id as string);
    // Nothing has been posted when the call returns, because the stored id must be read first.
    // Later calls use the value already held.
    const first = home.home(ctx(), {});
    // the first asks the store, which answers later
    expect(fakes.http.posted).toHaveLength(0);
    await flush(1000);
    await first;
    const second = home.home(ctx(), {});
    // Checked before any flush, which proves that the second request left synchronously. Having
    // found no stored agent is remembered too: both requests carry "".
    expect(sentIds()).toEqual(['', '']);
    await flush(1000);
    await second;

    await IStorage.setString(StorageKeys.idUser, '7');
    // Writing the id through IStorage also updates the held value, so this request carries 7 in
    // the same turn without asking the store again.
    void home.home(ctx(), {});
    expect(sentIds().at(-1)).toBe('7');
    await flush(1000);
    // a store that cannot forget keeps the agent it holds
    fakes.store.failWrites = true;
    // A failed removal is reported as false, not thrown. The held id must then stay, or requests
    // would go out as logged out while the store still names the agent.
    expect(await IStorage.remove(StorageKeys.idUser)).toBe(false);
    const held = home.home(ctx(), {});
    await flush(1000);
    await held;
    expect(sentIds().at(-1)).toBe('7');
    fakes.store.failWrites = false;
    expect(await IStorage.remove(StorageKeys.idUser)).toBe(true);
    void home.home(ctx(), {});
    // After a removal that worked, the held value is cleared at once and the next request carries
    // "" without waiting.
    expect(sentIds().at(-1)).toBe('');
    await flush(1000);
  });

  it('follows a login or logout made by another copy of the app sharing the store (another tab)', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '' });
    const sentIds = () => fakes.http.posted.map((p) => JSON.parse(Base64.decode(p.fields.data)).id as string);
    // Starting from 7 makes both steps meaningful: a service that kept its held value would go on
    // sending 7 instead of 9 and then "".
    await IStorage.setString(StorageKeys.idUser, '7');
    for (const [elsewhere, sent] of [
      ['9', '9'],
      [undefined, ''],
    ] as const) {
      // An undefined value stands for the id being removed in the other copy, which has to read as
      // logged out.
      fakes.store.changedElsewhere(StorageKeys.idUser, elsewhere);
      const next = home.home(ctx(), {});
      await flush(1000);
      await next;
      expect(sentIds().at(-1)).toBe(sent);
    }
  });

  it('sends "" for an agent that is not stored, and the id a caller names over the stored one', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '' });
    fakes.http.on('api_v2/set_change_password.php', { Response: 'True', Message: '' });
    const first = home.home(ctx(), {});
    await flush(1000);
    await first;
    await IStorage.setString(StorageKeys.idUser, '7');
    // The stored agent is 7, but the request names 42 and 42 is posted. The stored id fills the
    // field just when the caller leaves it unset.
    const second = profile.setChangePassword(ctx(), { idUser: '42' });
    await flush(1000);
    await second;
    expect(fakes.http.posted.map((p) => Base64.decode(p.fields.data))).toEqual([
      '{"api_key":"test-key","id":""}',
      '{"api_key":"test-key","idUser":"42"}',
    ]);
  });
});

describe('the loading dialog and the pause after an answer', () => {
  it('shows the dialog after the frame and keeps it for one second after the answer', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '' });
    let done = false;
    // The promise is not awaited; the flag shows at which tick it settles, which awaiting would
    // hide.
    void home.home(ctx(), { id: '7' }).then(() => (done = true));
    expect(dialogKinds()).toEqual([]);
    await flush(0);
    expect(dialogKinds()).toEqual(['loading']);
    // The boundary is checked from both sides: at 999 ms the dialog is open and the call pending,
    // and 1 ms later the dialog is closed and the call done.
    await flush(999);
    expect(dialogKinds()).toEqual(['loading']);
    expect(done).toBe(false);
    await flush(1);
    expect(dialogKinds()).toEqual([]);
    expect(done).toBe(true);
  });

  it('closes its own dialog even when another was opened above it', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '' });
    void home.home(ctx(), { id: '7' });
    await flush(0);
    // A second dialog now covers the loading one. Closing whichever is on top would take this one
    // away and leave the loading dialog open, so the operation has to close the one it opened.
    navigator.context.dialogs.plain('above');
    await flush(1000);
    expect(dialogKinds()).toEqual(['plain']);
  });

  it('operations without a dialog still wait one second before they yield', async () => {
    fakes.http.on('api_v2/get_project_on_home.php', { Response: 'True', Message: '', Data: [] });
    let done = false;
    void home.getProjectOnHome(ctx(), { id: '7' }).then(() => (done = true));
    // The pause does not depend on the dialog: the call is still pending at 999 ms though nothing
    // is shown.
    await flush(999);
    expect(done).toBe(false);
    expect(dialogKinds()).toEqual([]);
    await flush(1);
    expect(done).toBe(true);
  });
});

// onAnswer receives a readable record as soon as it arrives, refusals included, so a caller can
// get ready during the pause. The failure dialog and the returned promise come after the pause.
describe('what a caller is told before the pause', () => {
  it.each([
    [
      'a "True" answer',
      { Response: 'True', Message: '', name: 'Budi' },
      [{ Response: 'True', Message: '', name: 'Budi' }],
      [],
    ],
    [
      'a refusal',
      { Response: 'False', Message: 'Tidak' },
      [{ Response: 'False', Message: 'Tidak' }],
      ['Tidak'],
    ],
    ['an unreadable answer', { status: 200, text: '<html>oops</html>' }, [], [TransportMessages.unreadable]],
    ['a status other than 200', { status: 500, text: '{"Response":"True"}' }, [], [TransportMessages.status]],
  ] as const)(
    '%s: told at once if it is a record; yielded and handled only after the pause',
    async (_, reply, told, failures) => {
      fakes.http.on('api_v2/home_new.php', reply as Parameters<typeof fakes.http.on>[1]);
      const seen: unknown[] = [];
      let done = false;
      void home.home(ctx(), { id: '7' }, { onAnswer: (r) => seen.push(r) }).then(() => (done = true));
      await flush(0);
      expect(seen).toMatchObject(told);
      // For the two transport failures told is empty, so this proves that onAnswer was not called.
      // The status 500 body says "True" and is still not passed on.
      expect(seen).toHaveLength(told.length);
      // The state during the pause is checked for readable records; for the other two replies the
      // test pins the end result alone.
      if (told.length > 0) {
        expect(dialogKinds()).toEqual(['loading']);
        expect(failureMessages()).toEqual([]);
        expect(done).toBe(false);
      }
      await flush(1000);
      expect(done).toBe(true);
      expect(failureMessages()).toEqual(failures);
    },
  );

  it('a caller whose getting ready fails still gets its record after the pause', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '', name: 'Budi' });
    const pending = home.home(
      ctx(),
      { id: '7' },
      {
        // An error thrown by the caller's own callback must not cost it the record or leave the
        // loading dialog open.
        onAnswer: () => {
          throw new Error('not ready');
        },
      },
    );
    await flush(0);
    await flush(1000);
    await expect(pending).resolves.toMatchObject({ Response: 'True', name: 'Budi' });
    expect(dialogKinds()).toEqual([]);
  });
  it('the pause runs from the answer, however long the getting ready takes', async () => {
    fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '', name: 'Budi' });
    let done = false;
    void home
      .home(ctx(), { id: '7' }, { onAnswer: () => jest.advanceTimersByTime(600) })
      .then(() => (done = true));
    await flush(0);
    await flush(400);
    expect(done).toBe(true);
  });
  it('the pause runs from the status: a body that comes later does not lengthen it', async () => {
    const body = JSON.stringify({ Response: 'True', Message: '', name: 'Budi' });
    // The status comes at once and the body 300 ms later.
    fakes.http.on('api_v2/home_new.php', { status: 200, text: body, bodyAfterMs: 300 });
    let told: string | undefined;
    let done = false;
    void home.home(ctx(), { id: '7' }, { onAnswer: (r) => (told = r.name) }).then(() => (done = true));
    await flush(299);
    expect(told).toBeUndefined();
    await flush(1);
    expect(told).toBe('Budi');
    expect(dialogKinds()).toEqual(['loading']);
    // 300 ms have passed since the status, so 699 more reach 999 and the last one ends the pause
    // at 1000. Counted from the body, it would have ended at 1300.
    await flush(699);
    expect(done).toBe(false);
    await flush(1);
    expect(done).toBe(true);
    expect(dialogKinds()).toEqual([]);
  });
  it('a body slower than the pause is waited for, and then handled at once', async () => {
    const body = JSON.stringify({ Response: 'False', Message: 'Sandi salah' });
    fakes.http.on('api_v2/home_new.php', { status: 200, text: body, bodyAfterMs: 1500 });
    let done = false;
    void home.home(ctx(), { id: '7' }).then(() => (done = true));
    // The pause ran out at 1000 ms, but there is no record to handle yet, so the call stays
    // pending and its dialog stays open until the body arrives at 1500. No second pause follows.
    await flush(1499);
    expect(done).toBe(false);
    expect(dialogKinds()).toEqual(['loading']);
    await flush(1);
    expect(done).toBe(true);
    expect(failureMessages()).toEqual(['Sandi salah']);
  });
});

describe("the operation whose loading dialog is the caller's choice", () => {
  it.each([
    ['shows it when asked', { isLoading: true }, ['loading']],
    ['shows none by default', undefined, []],
  ])('%s', async (_what, options, kinds) => {
    fakes.http.on('api_v2/listing.php', { Response: 'True', Message: '' });
    const pending = new MenuServices().listing(ctx(), { id: '7', action: 'active' }, options);
    await flush(0);
    expect(dialogKinds()).toEqual(kinds);
    await flush(1000);
    await pending;
    expect(dialogKinds()).toEqual([]);
  });
});

describe('answers', () => {
  it('an answer for a screen closed meanwhile is still yielded, with no dialog over the screen now shown', async () => {
    navigator.goTo('/Login');
    // Keeps the context of the login screen itself, not the navigator's, so that the restart below
    // closes the very screen this request belongs to.
    const screen = navigator.current!.context;
    fakes.http.on('api_v2/home_new.php', { Response: 'False', Message: 'Password salah' });
    const pending = home.home(screen, { id: '7' });
    await flush(0);
    expect(dialogKinds()).toEqual(['loading']);
    navigator.restartAt('/Home');
    await flush(1000);
    // The record still reaches the caller although its screen is gone; what is left out is the
    // failure dialog, which would otherwise appear over /Home.
    await expect(pending).resolves.toMatchObject({ Response: 'False' });
    expect(dialogKinds()).toEqual([]);
  });

  it.each([
    ['a refusal', { Response: 'False', Message: 'Data tidak ada' }],
    ['an unreadable answer', { status: 200, text: '<html>' }],
  ])(
    '%s to a request of the navigator made before a logout shows nothing over the login screen',
    async (_what, answer) => {
      fakes.http.on('api_v2/home_new.php', answer);
      // This context belongs to the navigator, which outlives the restart, so a closed screen
      // cannot be what silences the dialog. The request counts as old because it was made before
      // the restart.
      const pending = home.home(ctx(), { id: '7' });
      await flush(0);
      expect(dialogKinds()).toEqual(['loading']);
      navigator.restartAt('/Login');
      await flush(1000);
      await pending;
      expect(dialogKinds()).toEqual([]);
      // What is asked after the restart shows its dialogs again.
      const next = home.home(ctx(), { id: '7' });
      await flush(1000);
      await next;
      expect(dialogKinds()).toEqual(['failure']);
    },
  );

  // "True" and "False" are matched exactly, so "true" is no verdict. A refusal shows the server's
  // message unless that is missing, null or blank such as " \n ". Without a verdict the server's
  // text is not shown at all, even when it reads like a success.
  it.each([
    ['"False" with a message', { Response: 'False', Message: 'Password salah' }, 'Password salah'],
    ['"False" with no message', { Response: 'False' }, AnswerMessages.noExplanation],
    ['"False" with a null message', { Response: 'False', Message: null }, AnswerMessages.noExplanation],
    ['"False" with a blank message', { Response: 'False', Message: ' \n ' }, AnswerMessages.noExplanation],
    ['no "Response" and no message', { name: 'Budi' }, AnswerMessages.noVerdict],
    ['no "Response" and an empty message', { Message: '' }, AnswerMessages.noVerdict],
    ['a "Response" of null', { Response: null, Message: '' }, AnswerMessages.noVerdict],
    ['an unknown "Response"', { Response: 'true', Message: '' }, AnswerMessages.noVerdict],
    ['no "Response" and a success text', { Message: 'Login berhasil' }, AnswerMessages.noVerdict],
    [
      'an unknown "Response" with a message',
      { Response: 'Maybe', Message: 'Coba lagi' },
      AnswerMessages.noVerdict,
    ],
  ])('%s: the failure dialog has words in it, and the record is still yielded', async (_, reply, message) => {
    fakes.http.on('api_v2/home_new.php', reply);
    const pending = home.home(ctx(), { id: '7' });
    await flush(1000);
    const record = await pending;
    expect(record).toBeDefined();
    expect(record?.Response).not.toBe('True');
    expect(failureMessages()).toEqual([message]);
    expect(dialogKinds()).toEqual(['failure']);
  });

  it('a "True" answer opens no dialog, whatever its message', async () => {
    // A missing Message matters for a refusal but not here: "True" alone settles the outcome.
    fakes.http.on('api_v2/home_new.php', { Response: 'True' });
    const pending = home.home(ctx(), { id: '7' });
    await flush(1000);
    await expect(pending).resolves.toMatchObject({ Response: 'True' });
    expect(dialogKinds()).toEqual([]);
  });

  it('"Nonaktif" removes the stored user, restarts at the login screen and yields nothing', async () => {
    await IStorage.setString(StorageKeys.idUser, '7');
    // Builds some history first, so that the single /Login entry expected below comes from a
    // restart and not from a screen pushed on top.
    navigator.goTo('/Login');
    navigator.restartAt('/Home');
    fakes.http.on('api_v2/home_new.php', { Response: 'False', Message: 'Nonaktif' });
    const pending = home.home(ctx(), { id: '7' });
    await flush(1000);
    // Unlike an ordinary refusal, this message yields undefined and opens no failure dialog,
    // although the answer was a readable record.
    await expect(pending).resolves.toBeUndefined();
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Login']);
    expect(dialogKinds()).toEqual([]);
  });

  it('"Nonaktif" with a store that cannot remove the id stays where it is and says why', async () => {
    // The removal has to succeed before the restart. When it fails, the route stays /Home and the
    // dialog gives the reason, but the caller still gets undefined.
    fakes.store.failWrites = true;
    fakes.http.on('api_v2/home_new.php', { Response: 'False', Message: 'Nonaktif' });
    const pending = home.home(ctx(), { id: '7' });
    await flush(1000);
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.current?.name).toBe('/Home');
    expect(failureMessages()).toEqual([StoreMessages.inactiveNotRemoved]);
  });
});

describe('transport failures give no record and say what happened', () => {
  // Each row gives a title, a reply and the expected message. The status is judged before the
  // body, so a 500 with a "True" body is a status failure. With status 200, text that is not JSON,
  // JSON that is not an object and fields of the wrong type all count as unreadable.
  const cases: [string, Parameters<typeof fakes.http.on>[1], string][] = [
    ['no connection', new TransportError('offline', 'refused'), TransportMessages.offline],
    ['a time-out', new TransportError('timeout', 'slow'), TransportMessages.timeout],
    ['status 500', { status: 500, text: '{"Response":"True"}' }, TransportMessages.status],
    ['status 404', { status: 404, text: 'nope' }, TransportMessages.status],
    ['status 502 with a proxy page', { status: 502, text: '<h1>Bad Gateway</h1>' }, TransportMessages.status],
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }, TransportMessages.unreadable],
    ['a JSON array', { status: 200, text: '[1,2]' }, TransportMessages.unreadable],
    ['a JSON text', { status: 200, text: '"True"' }, TransportMessages.unreadable],
    [
      'a value of the wrong type',
      { status: 200, text: '{"Response":"True","name":5}' },
      TransportMessages.unreadable,
    ],
    [
      'a list where a list of records belongs',
      { status: 200, text: '{"Response":"True","url_announcement":"x"}' },
      TransportMessages.unreadable,
    ],
  ];

  it.each(cases)('%s', async (_, reply, message) => {
    fakes.http.on('api_v2/home_new.php', reply);
    const pending = home.home(ctx(), { id: '7' });
    await flush(0);
    await flush(1000);
    await expect(pending).resolves.toBeUndefined();
    expect(failureMessages()).toEqual([message]);
    // Just the failure dialog is left, so the loading dialog was closed on this path too.
    expect(dialogKinds()).toEqual(['failure']);
  });

  // In the second row the id is a BigInt, which JSON.stringify refuses with a TypeError, so the
  // failure comes while the request is being written. Errors that are not a TransportError share
  // the message used for unreadable answers.
  it.each([
    ['a port that throws a plain error', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
    ['a request record that cannot be written', () => ({ Response: 'True' }), { id: 7n } as never],
  ])('%s: nothing escapes, the agent reads a plain message', async (_, handler, request) => {
    fakes.http.on('api_v2/home_new.php', handler as never);
    const pending = home.home(ctx(), request ?? { id: '7' });
    await flush(1000);
    await expect(pending).resolves.toBeUndefined();
    expect(failureMessages()).toEqual([TransportMessages.unreadable]);
  });

  it.each([
    ['without its platform', () => installPlatform(undefined as never)],
    ['without its settings', () => installSettings(undefined)],
  ])('an app %s still tells the agent, and nothing escapes', async (_, breakIt) => {
    // Done after the routes are installed, so there is still a screen to show the failure on.
    breakIt();
    const pending = home.home(ctx(), { id: '7' });
    await flush(1000);
    await expect(pending).resolves.toBeUndefined();
    expect(failureMessages()).toEqual([TransportMessages.unreadable]);
  });

  it('a failure before the frame never leaves a loading dialog behind', async () => {
    fakes.http.on('api_v2/home_new.php', new TransportError('offline', 'refused'));
    const pending = home.home(ctx(), { id: '7' });
    // Awaited with no clock movement: without an answer there is no pause to wait for. The frame
    // that would open the loading dialog runs in the flush that follows, and must find the request
    // already finished.
    await pending;
    await flush(0);
    expect(dialogKinds()).toEqual(['failure']);
  });
});

describe('a change whose answer began but could not be read says that it may have been made', () => {
  const menu = new MenuServices();
  const UPDATE = 'api_v2/request_update_listing.php';
  // Wrapped in a function so that the context is read when a test calls it, not while the tests
  // are being collected.
  const update = () =>
    menu.requestUpdateListing(ctx(), { idListing: '31', textUpdate: 'Harga turun', idUser: '7' });
  // A reply whose status arrives and whose body then fails with the given kind of error. Status
  // 200 is the default because that is where a write becomes doubtful.
  const cut = (kind: 'offline' | 'timeout' | 'unreadable', status = 200) => ({
    status,
    cut: new TransportError(kind, 'the body broke off'),
  });
  const maybe = WriteMessages.maybeDone;

  // A write is reported as possibly done when the status was 200 and no readable record followed.
  // No status, or a status such as 502 even with a broken body, stays an ordinary failure, and a
  // readable refusal keeps the server's own words.
  it.each<[string, Parameters<typeof fakes.http.on>[1], string]>([
    // no answer at all: nothing reached the server, or nothing says it did
    ['no connection', new TransportError('offline', 'refused'), TransportMessages.offline],
    ['a time-out before the status', new TransportError('timeout', 'slow'), TransportMessages.timeout],
    // the server said it failed, in a page of its own or not
    ['status 500 with a readable page', { status: 500, text: '<h1>Error</h1>' }, TransportMessages.status],
    ['status 502 cut after its status', cut('offline', 502), TransportMessages.offline],
    // a success status, then the body is lost
    ['a reset after the status', cut('offline'), maybe],
    ['a time-out while the body comes', cut('timeout'), maybe],
    ['a body cut short', { status: 200, text: '{"Response":"True","Mess' }, maybe],
    ['a body that is not JSON', { status: 200, text: '<html>Warning: mysqli</html>' }, maybe],
    ['a body of the wrong shape', { status: 200, text: '[1,2]' }, maybe],
    // a readable answer is the server's own word
    ['a refusal', { Response: 'False', Message: 'Sudah ada' }, 'Sudah ada'],
  ])('%s', async (_, reply, message) => {
    fakes.http.on(UPDATE, reply);
    const outcomes: unknown[] = [];
    const pending = menu.requestUpdateListing(
      ctx(),
      { idListing: '31', textUpdate: 'Harga turun', idUser: '7' },
      { onOutcome: (o) => outcomes.push(o) },
    );
    await flush(0);
    await flush(1000);
    await pending;
    expect(failureMessages()).toEqual([message]);
    const told = outcomes[0] as { kind: string; maybeDone?: boolean };
    // Compares two booleans, so it checks both directions: maybeDone must be set on the rows
    // expecting that message and must not be true on the others. A refusal has another kind and
    // gives false.
    expect(told.kind === 'transport' && told.maybeDone === true).toBe(message === maybe);
  });

  it('a read whose answer began and broke off is a plain failure', async () => {
    // The same break after status 200 that makes a write doubtful. A read changes nothing on the
    // server, so the usual offline message is enough.
    fakes.http.on('api_v2/home_new.php', cut('offline'));
    const pending = home.home(ctx(), { id: '7' });
    await flush(1000);
    await pending;
    expect(failureMessages()).toEqual([TransportMessages.offline]);
  });

  it('the update request is sent once: the message asks the agent to look, not to send again', async () => {
    fakes.http.on(UPDATE, cut('offline'));
    const pending = update();
    await flush(1000);
    await expect(pending).resolves.toBeUndefined();
    // One post proves there is no automatic retry; repeating a write that may have gone through
    // could apply it twice.
    expect(fakes.http.postsTo(UPDATE)).toHaveLength(1);
    expect(failureMessages()).toEqual([maybe]);
  });

  // every operation that changes what the server keeps, and the owner look-up once the agent agreed
  const writes: [string, string, () => Promise<unknown>][] = [
    ['requestUpdateListing', UPDATE, update],
    [
      'requestUpdateListingOffcie',
      'api_v2/request_update_listing_office.php',
      () => menu.requestUpdateListingOffcie(ctx(), { idListing: '31', textUpdate: 'x', idUser: '7' }),
    ],
    [
      'markAsSold',
      'api_v2/approval_listing.php',
      () => menu.markAsSold(ctx(), { action: 'approve', id_listing: '31' }),
    ],
    [
      'markAsSoldOffice',
      'api_v2/approval_listing_office.php',
      () => menu.markAsSoldOffice(ctx(), { action: 'cancel', id_listing: '31' }),
    ],
    [
      'generateFileListing',
      'api_v2/generate_listing.php',
      () => menu.generateFileListing(ctx(), { title: 'A', id_checklist: '1#2' }),
    ],
    [
      'generateListingHide',
      'api_v2/generate_listing_hide.php',
      () => menu.generateListingHide(ctx(), { title: 'A', id_checklist: '1#2' }),
    ],
    [
      'generateFileListingKorvo',
      'api_v2/generate_listing_office.php',
      () => menu.generateFileListingKorvo(ctx(), { title: 'A', id_checklist: '1#2' }),
    ],
    [
      'generateListingHideKorvo',
      'api_v2/generate_listing_hide_office.php',
      () => menu.generateListingHideKorvo(ctx(), { title: 'A', id_checklist: '1#2' }),
    ],
    [
      'viewOwnerNo "submit"',
      'api_v2/vendor_number.php',
      () => menu.viewOwnerNo(ctx(), { action: 'submit', id_listing: '31' }),
    ],
    [
      'setChangePassword',
      'api_v2/set_change_password.php',
      () => profile.setChangePassword(ctx(), { idUser: '7' }),
    ],
  ];

  it.each(writes)('%s says so', async (_, path, call) => {
    // One reply serves the whole table: a 200 status with a page that is not JSON, the case in
    // which a write's result is unknown.
    fakes.http.on(path, { status: 200, text: '<html>Warning</html>' });
    const pending = call();
    await flush(1000);
    await pending;
    expect(failureMessages()).toEqual([maybe]);
  });

  it('the owner look-up before the agent agreed is a read: a plain failure', async () => {
    fakes.http.on('api_v2/vendor_number.php', { status: 200, text: '<html>Warning</html>' });
    // Same path as the "submit" row above but with action "view", and the message differs. Whether
    // this operation counts as a write therefore depends on the request's action, not on the path
    // alone.
    const pending = menu.viewOwnerNo(ctx(), { action: 'view', id_listing: '31' });
    await flush(1000);
    await pending;
    expect(failureMessages()).toEqual([TransportMessages.unreadable]);
  });
});
