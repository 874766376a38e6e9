/*
 * Follows what happens to an agent's kept answers when someone logs in, logs out or is reported
 * inactive, using the app's controllers over a faked store, server and routes. The id under
 * `StorageKeys.idUser` decides whose answers are written and read, so `keepOne` and `readAs` set
 * it first and leave it set for the steps after them. Tests look at the raw entries for what is
 * stored, and at `keptAnswer` for what an agent can see.
 */
import { StorageKeys } from './constant/i_storage';
import { keepAnswer, keptAnswer } from './kept_answers';
import { HomeServices } from '../domain/service/home/home_services';
import { HomeController } from '../modules/home/home_controller';
import { LoginController } from '../modules/login/login_controller';
import { navigator } from '../routes/navigator';
import { installRoutes, stackNames, stubPage } from '../../test_support/fakes';
import { settle, testBed } from '../../test_support/test_bed';

const LOGIN = 'api_v2/login_new.php';
const SET_CHANGE = 'api_v2/set_change_password.php';
const LISTINGS = 'api_v2/get_listing.php';

const fakes = testBed();

function openLogin(): LoginController {
  installRoutes(
    [stubPage('/Splash', 'disabled'), { name: '/Login', controller: LoginController }, stubPage('/Home')],
    '/Splash',
  );
  navigator.goTo('/Login');
  return navigator.current!.controller as LoginController;
}

async function logIn(id: string): Promise<void> {
  fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: id });
  fakes.http.on(SET_CHANGE, { Response: 'True', Message: '' });
  const c = openLogin();
  c.username.text = `agent${id}`;
  c.password.text = 'rahasia';
  const done = c.submitLogin(navigator.current!.context);
  await settle();
  await done;
  expect(fakes.store.data.get(StorageKeys.idUser)).toBe(id);
}

/** Keeps one answer as the logged-in agent, as a read would. */
async function keepOne(id: string, page = '1'): Promise<void> {
  fakes.store.data.set(StorageKeys.idUser, id);
  // A keep that silently failed would let the later checks for an empty store pass for nothing, so
  // its success is asserted here.
  expect(
    await keepAnswer(LISTINGS, { api_key: 'test-key', id, page }, { Response: 'True', rows: [id] }),
  ).toBe(true);
}

const readAs = async (id: string, page = '1') => {
  fakes.store.data.set(StorageKeys.idUser, id);
  return keptAnswer(LISTINGS, { api_key: 'test-key', id, page });
};

/** A store whose clear fails, or never ends. */
function breakClear(how: 'fails' | 'hangs'): void {
  // One clear answers false; the other gives a promise that never settles, which a caller gets
  // past only with a time limit.
  fakes.answers.clear = () => (how === 'fails' ? Promise.resolve(false) : new Promise<boolean>(() => {}));
}

describe('kept answers at a login', () => {
  it("another agent's login clears them before its own are kept; the same agent's login keeps them", async () => {
    await logIn('7');
    await keepOne('7');
    await logIn('7');
    expect((await readAs('7'))?.record).toEqual({ Response: 'True', rows: ['7'] });

    const clear = fakes.answers.clear;
    // Gets one id per clear, so it shows both how often the clear ran and who was still stored at
    // that moment.
    const storedAtClear: (string | undefined)[] = [];
    fakes.answers.clear = () => {
      storedAtClear.push(fakes.store.data.get(StorageKeys.idUser));
      return clear();
    };
    await logIn('8');
    expect(fakes.answers.entries.size).toBe(0);
    // cleared while nothing of the new agent can be kept yet
    expect(storedAtClear).toEqual(['7']);
    await keepOne('8');
    await logIn('8');
    expect(fakes.answers.entries.size).toBe(1);
  });

  it('a clear that fails lets the login go on, and the other agent still reads nothing of the first', async () => {
    await logIn('7');
    await keepOne('7');
    breakClear('fails');
    await logIn('8');
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    // Agent 7's entry is still in the store, so the read below finds nothing because of whose
    // entry it is, not because the store is empty.
    expect(fakes.answers.entries.size).toBe(1);
    expect(await readAs('8')).toBeUndefined();
    await keepOne('8');
    expect((await readAs('8'))?.record).toEqual({ Response: 'True', rows: ['8'] });
    expect((await readAs('7'))?.record).toEqual({ Response: 'True', rows: ['7'] });
    // whose answers these are is not known now: the next login clears, even of the same agent
    fakes.answers.clear = async () => {
      fakes.answers.entries.clear();
      return true;
    };
    // `readAs` has left 7 as the stored id, but `storeLogin` compares with `keptAnswersOf`, so
    // that is not what causes this clear.
    await logIn('8');
    expect(fakes.answers.entries.size).toBe(0);
  });
});

describe('kept answers when the session ends', () => {
  function openHome(): HomeController {
    installRoutes(
      [stubPage('/Login', 'exit'), { name: '/Home', controller: HomeController, back: 'disabled' }],
      '/Login',
    );
    navigator.goTo('/Home');
    return navigator.current!.controller as HomeController;
  }

  it('a logout clears them', async () => {
    await keepOne('7');
    const c = openHome();
    await c.submitLogout();
    expect(fakes.answers.entries.size).toBe(0);
    expect(stackNames()).toEqual(['/Login']);
  });

  it.each(['fails', 'hangs'] as const)('a logout whose clear %s still logs out', async (how) => {
    await keepOne('7');
    breakClear(how);
    const c = openHome();
    // `endStoredLogin` ignores the outcome of the clear and waits for it at most `clearWaitMs`, so
    // the id is removed and the login screen opened in both cases.
    const done = c.submitLogout();
    await settle();
    await done;
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    expect(stackNames()).toEqual(['/Login']);
  });

  it('"Nonaktif" clears them', async () => {
    await keepOne('7');
    openHome();
    fakes.http.on('api_v2/home_new.php', { Response: 'False', Message: 'Nonaktif' });
    // The server's answer itself ends the session here; no logout is submitted, and home is open
    // only so that there is a screen to leave.
    const pending = new HomeServices().home(navigator.context, { id: '7' });
    await settle();
    await pending;
    expect(fakes.answers.entries.size).toBe(0);
    expect(stackNames()).toEqual(['/Login']);
  });
});

describe('kept answers belong to their agent', () => {
  it('the same request read as another agent finds nothing', async () => {
    await keepOne('7');
    // the agent in the request is the same too: only the stored login tells them apart
    fakes.store.data.set(StorageKeys.idUser, '8');
    expect(await keptAnswer(LISTINGS, { api_key: 'test-key', id: '7', page: '1' })).toBeUndefined();
    // Reading as 8 removed nothing: with 7 stored again the entry is found.
    expect(await readAs('7')).toBeDefined();
  });
});
