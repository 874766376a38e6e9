/*
 * Runs LoginController through the real navigator against scripted server answers and an in-memory
 * store. A login makes two calls in turn: the first checks the name and password and yields the id
 * to store, the second, the password-change call, decides whether home opens. The tests stop this
 * chain at different points and check what was posted, what is stored, which screens are stacked
 * and what the user was told. Timing matters: flush(ms) steps through the pauses between the
 * calls, while settle() is used where only the end result counts.
 */
import { StorageKeys } from '../../core/constant/i_storage';
import { AnswerMessages, StoreMessages } from '../../core/failure_messages';
import { Waits } from '../../core/frame';
import { loadOnce } from '../../core/load_once';
import { lazyControllerOf, type ControllerClass } from '../../routes/lazy_controller';
import { navigator } from '../../routes/navigator';
import {
  dialogKinds,
  failureMessages,
  flush,
  installRoutes,
  stackNames,
  stubPage,
} from '../../../test_support/fakes';
import { HomeController } from '../home/home_controller';
import { SplashController } from '../splash/splash_controller';
import { LoginController } from './login_controller';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';

const LOGIN = 'api_v2/login_new.php';
const SET_CHANGE = 'api_v2/set_change_password.php';
/**
 * One set of fakes for the whole suite: http takes an answer for each path and records the posts,
 * store.data shows what was saved.
 */
const fakes = testBed();

/** The login screen as it is after a start: above the splash screen. */
function openLogin(): LoginController {
  // Splash and home are stubs, so only the login controller's own behaviour is under test and
  // arriving at home runs no dashboard code.
  installRoutes(
    [
      stubPage('/Splash', 'disabled'),
      { name: '/Login', controller: LoginController, back: 'exit' },
      stubPage('/Home', 'disabled'),
    ],
    '/Splash',
  );
  navigator.goTo('/Login');
  return navigator.current!.controller as LoginController;
}

/**
 * The call is started, then settled, and only then awaited. Awaiting it first would keep settle()
 * from running while the login is still pending.
 */
async function submit(c: LoginController, user: string, password: string): Promise<void> {
  c.username.text = user;
  c.password.text = password;
  const done = c.submitLogin(navigator.current!.context);
  await settle();
  await done;
}

describe('login', () => {
  it('a success stores the id, posts the password-change call for it and opens home above login', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on(SET_CHANGE, { Response: 'True', Message: '' });
    const c = openLogin();
    await submit(c, 'Budi', 'rahasia');
    // Comparing the whole list checks the number of posts as well as the body: a second login post
    // would fail here too.
    expect(fakes.http.postsTo(LOGIN).map((p) => p.json)).toEqual([
      { api_key: 'test-key', username: 'Budi', password: 'rahasia' },
    ]);
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('42');
    // The second call carries the id from the first answer, "42", and not the typed user name.
    expect(fakes.http.postsTo(SET_CHANGE).map((p) => p.json)).toEqual([
      { api_key: 'test-key', idUser: '42' },
    ]);
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    expect(dialogKinds()).toEqual([]);
    // the login screen keeps what was typed under home
    expect(navigator.stack[1].controller).toBe(c);
    expect(c.username.text).toBe('Budi');
  });

  it('sends empty fields as two empty texts and lets the server decide', async () => {
    fakes.http.on(LOGIN, { Response: 'False', Message: 'Username atau password kosong' });
    const c = openLogin();
    await submit(c, '', '');
    // The keys must be there with empty texts; a form that stopped empty fields on the device
    // would leave this list empty.
    expect(fakes.http.postsTo(LOGIN).map((p) => p.json)).toEqual([
      { api_key: 'test-key', username: '', password: '' },
    ]);
    expect(failureMessages()).toEqual(['Username atau password kosong']);
  });

  it('a wrong password shows "Gagal!" with the server message, stores nothing and stays', async () => {
    fakes.http.on(LOGIN, { Response: 'False', Message: 'Password salah' });
    const c = openLogin();
    await submit(c, 'Budi', 'salah');
    expect(failureMessages()).toEqual(['Password salah']);
    // has() is asked instead of get(), so that an id stored as an empty text would fail the test
    // as well.
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    expect(fakes.http.postsTo(SET_CHANGE)).toEqual([]);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    // The typed password stays in the field, so the user can correct it instead of starting over.
    expect(c.password.text).toBe('salah');
  });

  it('an accepted login without "id_user" stores nothing and calls the password change with ""', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '' });
    fakes.http.on(SET_CHANGE, { Response: 'True', Message: '' });
    await submit(openLogin(), 'Budi', 'rahasia');
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    // The chain goes on without an id: the key idUser is still sent, with an empty text in place
    // of the missing value.
    expect(fakes.http.postsTo(SET_CHANGE).map((p) => p.json)).toEqual([{ api_key: 'test-key', idUser: '' }]);
  });

  it('sends one login when the keyboard and the button both submit, and a second one after the answer', async () => {
    fakes.http.on(LOGIN, { Response: 'False', Message: 'Password salah' });
    const c = openLogin();
    // Both calls are made without an await between them, so the second one arrives while the first
    // is still pending.
    const first = c.submitLogin(navigator.current!.context);
    const second = c.submitLogin(navigator.current!.context);
    await flush(0);
    await flush(Waits.afterAnswerMs);
    await Promise.all([first, second]);
    expect(fakes.http.postsTo(LOGIN)).toHaveLength(1);
    // The block on double sending must end with the answer. This further submit brings the count
    // from 1 to 2; a guard that stayed shut would leave it at 1.
    await submit(c, 'Budi', 'salah');
    expect(fakes.http.postsTo(LOGIN)).toHaveLength(2);
  });

  it('an accepted login whose id the device cannot store says so and goes no further', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    // The first try never gets as far as this call; the answer is here for the second try at the
    // end of the test.
    fakes.http.on(SET_CHANGE, { Response: 'True', Message: '' });
    fakes.store.failWrites = true;
    const c = openLogin();
    await submit(c, 'Budi', 'rahasia');
    expect(failureMessages()).toEqual([StoreMessages.loginNotStored]);
    // Storing comes before the password-change call, so a failed write has to stop the chain here,
    // even though the server accepted the login.
    expect(fakes.http.postsTo(SET_CHANGE)).toEqual([]);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(c.password.text).toBe('rahasia');
    // the next try, with a store that works again, goes through
    navigator.back();
    // The failure must leave nothing behind that blocks another login, so the same controller is
    // used again with the same answers.
    fakes.store.failWrites = false;
    await submit(c, 'Budi', 'rahasia');
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('42');
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
  });

  it('stops after storing the id when the login screen closed while the request ran', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    const c = openLogin();
    c.username.text = 'Budi';
    // Left pending on purpose: the login screen has to close between sending the request and
    // handling its answer.
    const done = c.submitLogin(navigator.current!.context);
    navigator.restartAt('/Splash');
    await flush(Waits.afterAnswerMs);
    await done;
    // A second full pause gives any later step time to run, so the empty list of posts below means
    // that the chain stopped and is not merely late.
    await flush(Waits.afterAnswerMs);
    // The id is kept although the screen is gone; what depends on the screen, the next call and
    // opening home, is dropped.
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('42');
    expect(fakes.http.postsTo(SET_CHANGE)).toEqual([]);
    expect(stackNames()).toEqual(['/Splash']);
  });
});

describe('the password-change call', () => {
  it('an answer that arrives after the agent pressed back off the login screen opens nothing', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    // Starts as an empty function and is replaced when the fake server receives the call.
    // Releasing before that moment would do nothing, and the answer would stay held.
    let release: () => void = () => undefined;
    fakes.http.on(
      SET_CHANGE,
      () => new Promise((resolve) => (release = () => resolve({ Response: 'True', Message: '' }))),
    );
    const exits: string[] = [];
    installRoutes(
      [
        stubPage('/Splash', 'disabled'),
        { name: '/Login', controller: LoginController, back: 'exit' },
        stubPage('/Home', 'disabled'),
      ],
      '/Splash',
      () => exits.push('exit'),
    );
    navigator.goTo('/Login');
    const c = navigator.current!.controller as LoginController;
    c.username.text = 'Budi';
    const done = c.submitLogin(navigator.current!.context);
    // The two steps are kept apart: the first lets the login go out and its answer come in, the
    // second passes the pause that follows an answer.
    await flush(0);
    await flush(Waits.afterAnswerMs);
    // This resolves while the password-change answer is still held back, so submitLogin does not
    // wait for that call to finish.
    await done;
    await flush(0);
    // Makes sure the call is really out before back is pressed; otherwise the test would pass
    // without a late answer to ignore.
    expect(fakes.http.postsTo(SET_CHANGE)).toHaveLength(1);
    // the loading dialog of the held call is up: the first back closes it, the second leaves login
    while (dialogKinds().length > 0) navigator.handleSystemBack();
    navigator.handleSystemBack();
    expect(stackNames()).toEqual(['/Splash']);
    release();
    await flush(Waits.afterAnswerMs);
    // The same stack as before the release is the point: the "True" that has now arrived would
    // have opened home if login were still there.
    expect(stackNames()).toEqual(['/Splash']);
  });

  it('a refusal shows the failure dialog and a notice, keeps the id stored and stays on login', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on(SET_CHANGE, { Response: 'False', Message: 'Gagal mengubah status' });
    await submit(openLogin(), 'Budi', 'rahasia');
    expect(failureMessages()).toEqual(['Gagal mengubah status']);
    expect(noticesShown()).toEqual(['Gagal mengubah status']);
    // The id was stored before this call and a refusal does not undo that; of the refusals tested
    // here, only "Nonaktif" removes it.
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('42');
    expect(stackNames()).toEqual(['/Splash', '/Login']);
  });

  // The first row has a verdict but no message, the second a message but no verdict. Each needs
  // its own wording, since the server gave no text to show.
  it.each([
    ['a refusal without a reason', { Response: 'False' }, AnswerMessages.noExplanation],
    ['an answer without a verdict', { Message: '' }, AnswerMessages.noVerdict],
  ])('%s: the dialog and the notice both say so in words', async (_, reply, message) => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on(SET_CHANGE, reply);
    await submit(openLogin(), 'Budi', 'rahasia');
    expect(failureMessages()).toEqual([message]);
    expect(noticesShown()).toEqual([message]);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
  });

  it('"Nonaktif" removes the id again and restarts at login alone', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on(SET_CHANGE, { Response: 'False', Message: 'Nonaktif' });
    const c = openLogin();
    await submit(c, 'Budi', 'rahasia');
    // The login answer had already put "42" in the store, so its absence shows that it was
    // removed, not that it was never written.
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    expect(stackNames()).toEqual(['/Login']);
    // A new controller means that the form starts afresh, without the name and password typed
    // before.
    expect(navigator.current!.controller).not.toBe(c);
    expect(dialogKinds()).toEqual([]);
    // The server's word "Nonaktif" is a signal and is not shown; the user reads this sentence
    // instead, and no failure dialog opens beside it.
    expect(noticesShown()).toEqual(['Akun Anda tidak aktif. Hubungi kantor.']);
  });

  it('a stored user sent to login by change_password "1" reaches home after logging in again', async () => {
    // The id is in the store before the routes are installed, so the splash controller finds a
    // known user when it starts.
    fakes.store.data.set(StorageKeys.idUser, '42');
    fakes.http.on('api_v2/get_profile.php', {
      Response: 'True',
      Message: '',
      Data: { change_password: '1' },
    });
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on(SET_CHANGE, { Response: 'True', Message: '' });
    // The splash controller is the real one here, because it is what reads the profile and sends
    // the user on to login.
    installRoutes(
      [
        { name: '/Splash', controller: SplashController, back: 'disabled' },
        { name: '/Login', controller: LoginController, back: 'exit' },
        stubPage('/Home', 'disabled'),
      ],
      '/Splash',
    );
    // Three steps bring the start to its end: sending the first request, the splash wait, and the
    // pause after the answer. Login must then lie above splash before anything is typed.
    await flush(0);
    await flush(Waits.splashMs);
    await flush(Waits.afterAnswerMs);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    await submit(navigator.current!.controller as LoginController, 'Budi', 'baru');
    // Exactly one password-change post is expected, made by the new login; the start itself must
    // not have sent one.
    expect(fakes.http.postsTo(SET_CHANGE).map((p) => p.json)).toEqual([
      { api_key: 'test-key', idUser: '42' },
    ]);
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
  });
});

describe('the password eye', () => {
  it('starts hidden; two taps hide it again and keep the typed password', () => {
    const c = openLogin();
    c.password.text = 'rahasia';
    // True means that the password is covered. The value is checked after each tap, so a tap that
    // did nothing could not pass as two that cancel out.
    expect(c.hidePassword.value).toBe(true);
    c.tapHideShowPassword();
    expect(c.hidePassword.value).toBe(false);
    c.tapHideShowPassword();
    expect(c.hidePassword.value).toBe(true);
    expect(c.password.text).toBe('rahasia');
  });
});

describe("the dashboard's code", () => {
  it('is fetched when the login is sent, once, and the dashboard is built with it', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on(SET_CHANGE, { Response: 'True', Message: '' });
    const home = stubPage('/Home', 'disabled');
    // The mock counts how often the code is fetched, and loadOnce is wrapped around it, so the
    // count shows whether its result is used again.
    const load = jest.fn(() => Promise.resolve(home.controller as ControllerClass));
    installRoutes(
      [
        stubPage('/Splash', 'disabled'),
        { name: '/Login', controller: LoginController, back: 'exit' },
        { name: '/Home', controller: lazyControllerOf(loadOnce(load), (c) => c) },
      ],
      '/Splash',
    );
    navigator.goTo('/Login');
    const c = navigator.current!.controller as LoginController;
    const done = c.submitLogin(navigator.current!.context);
    await flush(0);
    // Checked after flush(0) alone: the fetch starts along with the login request, not when home
    // is about to open, while the stack still ends at login.
    expect(load).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    await settle();
    await done;
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    expect(navigator.current!.controller).toBeDefined();
    // Still 1 after home has opened, so opening it used the code fetched earlier.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column says whether home should open, and the checks for a prepared screen, the final
  // stack and the dashboard request follow from it.
  it.each([
    [
      '"True": it is built out of sight and opens with the same controller',
      { Response: 'True', Message: '' },
      true,
    ],
    ['"False": nothing of it is built', { Response: 'False', Message: 'Gagal mengubah status' }, false],
  ])(
    'during the pause after the password-change answer %s; it asks the server nothing before it opens',
    async (_, reply, opens) => {
      fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
      fakes.http.on(SET_CHANGE, reply);
      fakes.http.on('api_v2/home_new.php', { Response: 'True', Message: '', name: 'Budi' });
      installRoutes(
        [
          stubPage('/Splash', 'disabled'),
          { name: '/Login', controller: LoginController, back: 'exit' },
          { name: '/Home', controller: HomeController, back: 'disabled' },
        ],
        '/Splash',
      );
      navigator.goTo('/Login');
      const c = navigator.current!.controller as LoginController;
      const done = c.submitLogin(navigator.current!.context);
      await flush(0);
      await flush(Waits.afterAnswerMs);
      expect(fakes.http.postsTo(SET_CHANGE)).toHaveLength(1);
      // The full wait before this passed the pause after the login answer. Half a wait more lands
      // inside the next pause, after the password-change answer but before home may open.
      await flush(Waits.afterAnswerMs / 2);
      expect(stackNames()).toEqual(['/Splash', '/Login']);
      expect(navigator.prepared?.name).toBe(opens ? '/Home' : undefined);
      // Undefined in the "False" case; in the "True" case it is held on to, so that it can be
      // compared with the controller that opens.
      const built = navigator.prepared?.controller;
      // The full list of paths is compared, so a dashboard request sent by merely building the
      // controller would show up as a third entry.
      expect(fakes.http.posted.map((p) => p.path)).toEqual([LOGIN, SET_CHANGE]);

      await settle();
      await done;
      expect(stackNames()).toEqual(opens ? ['/Splash', '/Login', '/Home'] : ['/Splash', '/Login']);
      // Nothing may stay prepared in either case: an opened screen has moved onto the stack, and a
      // refused login had none.
      expect(navigator.prepared).toBeUndefined();
      if (opens) {
        // Identity matters here: a second controller built on opening would mean that the work
        // done during the pause was thrown away.
        expect(navigator.current!.controller).toBe(built);
        expect(fakes.http.postsTo('api_v2/home_new.php')).toHaveLength(1);
      } else {
        expect(fakes.http.postsTo('api_v2/home_new.php')).toHaveLength(0);
      }
    },
  );
});
