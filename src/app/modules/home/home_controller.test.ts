/*
 * Exercises HomeController through the real navigator, with faked HTTP, storage and clock. The
 * tests cover the three loads made on entry, the date gate of the training cell, the menu, logout
 * and the announcement pop-up. Most of them register replies with answer, open home above login
 * and let everything settle through loaded; those about timing use openHome and move the clock
 * themselves. Replies must be registered before home opens, and a later registration for the same
 * path replaces the earlier one, which is how a single load is made to fail.
 */
import { StorageKeys } from '../../core/constant/i_storage';
import { AnswerMessages, StoreMessages, TransportMessages } from '../../core/failure_messages';
import { Waits } from '../../core/frame';
import type { ConfirmOptions } from '../../dialog/dialogs';
import { navigator } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { TransportError } from '../../../platform/ports';
import {
  dialogKinds,
  failureMessages,
  flush,
  installRoutes,
  stackNames,
  stubPage,
} from '../../../test_support/fakes';
import { AnnouncementsController } from '../announcements/announcements_controller';
import { HomeController } from './home_controller';
import { settle, testBed } from '../../../test_support/test_bed';

const HOME = 'api_v2/home_new.php';
const TRAINING = 'api_v2/get_akses_online_training.php';
const PROJECTS = 'api_v2/get_project_on_home.php';

/**
 * The first eleven are the menu cells; the last two are reached through the information box and
 * the commission card.
 */
const menuRoutes: RouteName[] = [
  '/My-Bayer',
  '/Calculator',
  '/Documents',
  '/Listings',
  '/Listings-Offcie',
  '/Partners',
  '/Projects',
  '/Listing-Sold',
  '/Online-Training',
  '/Customer-Request',
  '/Contact',
  '/Bayer-Info',
  '/Performance',
];

/**
 * The month index 0 is January. The clock stands in mid-afternoon on purpose: an end date of
 * today, read as midnight, is already past by the hour yet must still count as open.
 */
const fakes = testBed({ now: new Date(2025, 0, 31, 15, 30), userId: '7' });
const offline = new TransportError('offline', 'refused');
const status500 = { status: 500, text: '<h1>500</h1>' };
const refused = { Response: 'False' };

/**
 * Called without a date, this leaves the training end date undefined, so the training cell is
 * absent and the menu has ten cells.
 */
function answer(training?: string) {
  fakes.http.on(HOME, {
    Response: 'True',
    Message: '',
    name: 'Budi',
    isBud: '1',
    url_announcement: [{ url: 'https://img/1.jpg', description: 'Promo' }],
  });
  fakes.http.on(TRAINING, { Response: 'True', Message: '', tanggal_akhir_akses_online_training: training });
  fakes.http.on(PROJECTS, { Response: 'True', Message: '', Data: [{ id: '1', nama: 'Griya' }] });
}

/** Opens home above login, as a login does; does not draw the first frame yet. */
function openHome(): HomeController {
  installRoutes(
    [
      stubPage('/Login', 'exit'),
      { name: '/Home', controller: HomeController, back: 'disabled' },
      { name: '/Announcements', controller: AnnouncementsController },
      ...menuRoutes.map((r) => stubPage(r)),
    ],
    '/Login',
  );
  // The controller exists as soon as goTo returns, before any request is sent, so a test can look
  // at the state in between.
  navigator.goTo('/Home');
  return navigator.current!.controller as HomeController;
}

async function loaded(): Promise<HomeController> {
  const c = openHome();
  await settle();
  return c;
}

describe('entry', () => {
  it('starts the three loads together after the first frame, each with the stored id', async () => {
    answer('2025-02-28');
    const c = openHome();
    // Opening alone sends nothing; the requests wait for the first frame, which the next flush
    // lets through.
    expect(fakes.http.posted).toEqual([]);
    await flush(0);
    // all three are on their way in the same frame, in whichever order
    expect(fakes.http.posted.map((p) => [p.path, p.json])).toEqual(
      expect.arrayContaining([
        [HOME, { api_key: 'test-key', id: '7' }],
        [TRAINING, { api_key: 'test-key', id_user: '7' }],
        [PROJECTS, { api_key: 'test-key', id: '7' }],
      ]),
    );
    expect(fakes.http.posted).toHaveLength(3);
    // only the home record has a loading dialog (drawn a frame later); nothing is accepted before the pause
    await flush(1);
    expect(dialogKinds()).toEqual(['loading']);
    expect(c.homeRecord).toBeUndefined();
    // Together with the 1 ms already passed, this reaches exactly Waits.afterAnswerMs, the moment
    // the answers are accepted and the loading dialog goes.
    await flush(Waits.afterAnswerMs - 1);
    expect(dialogKinds()).toEqual([]);
    expect(c.homeRecord?.name).toBe('Budi');
    expect(c.projects.map((p) => p.nama)).toEqual(['Griya']);
    expect(c.isTrainingOpen()).toBe(true);
    expect(c.showPopUp.value).toBe(true);
  });

  it.each([
    ['a summary', { Response: 'True', Message: '', name: 'Budi' }],
    ['a refusal', refused],
    ['no connection', offline],
  ])('the pop-up picture is asked for once the summary has answered: %s', async (_what, reply) => {
    answer();
    // The promise executor runs at once, so release is the real resolver before anyone calls it;
    // the empty function only gives the variable a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakes.http.on(HOME, () => held.then(() => reply));
    const c = openHome();
    await flush(0);
    // Half a second without an answer must not raise the flag: it depends on the summary
    // answering, not on time passing.
    await flush(500);
    expect(c.popUpPictureDue.value).toBe(false);
    release();
    // No time is added here, so the flag rises with the answer itself and does not wait for the
    // pause that holds back the home record. A refusal or a dead connection raises it too.
    await flush(0);
    expect(c.popUpPictureDue.value).toBe(true);
  });

  it('a refused home record leaves it empty and the menu working; the other loads still land', async () => {
    answer('2025-02-28');
    fakes.http.on(HOME, { Response: 'False', Message: 'Server sibuk' });
    const c = await loaded();
    expect(c.homeRecord).toBeUndefined();
    expect(c.announcements).toEqual([]);
    expect(failureMessages()).toEqual(['Server sibuk']);
    // Eleven cells, because the training load succeeded with a future date although the home
    // record was refused.
    expect(c.menu()).toHaveLength(11);
    expect(c.projects).toHaveLength(1);
  });

  it.each([
    ['a dead connection', () => [offline, offline, offline], [TransportMessages.offline]],
    ['a server that fails the same way', () => [status500, status500, status500], [TransportMessages.status]],
    ['refusals without a reason', () => [refused, refused, refused], [AnswerMessages.noExplanation]],
    [
      'answers without a verdict',
      () => [{ Message: '' }, { Message: '' }, { Message: '' }],
      [AnswerMessages.noVerdict],
    ],
    [
      'two different failures',
      () => [{ Response: 'False', Message: 'Server sibuk' }, offline, offline],
      ['Server sibuk', TransportMessages.offline],
    ],
  ])('the three loads failing together (%s): one dialog per distinct message', async (_, replies, shown) => {
    // The replies are in the order home, training, projects. In the last case one refusal and two
    // offline errors make two dialogs, not three.
    const [h, t, p] = replies();
    fakes.http.on(HOME, h).on(TRAINING, t).on(PROJECTS, p);
    const c = await loaded();
    // Both sides are sorted because the order in which the failures are shown is not part of the
    // rule.
    expect(failureMessages().sort()).toEqual([...shown].sort());
    expect(dialogKinds()).toEqual(shown.map(() => 'failure'));
    expect(c.homeRecord).toBeUndefined();
    expect(c.projects).toEqual([]);
    expect(stackNames()).toEqual(['/Login', '/Home']);
  });

  // Each row breaks one condition: the first lacks the list, the second has a list but not the
  // exact verdict "True".
  it.each([
    ['a "True" answer without "Data"', { Response: 'True', Message: '' }],
    ['an answer that is not "True"', { Response: 'Maybe', Message: '', Data: [{ id: '1' }] }],
  ])('projects: %s gives no project section', async (_, reply) => {
    answer();
    fakes.http.on(PROJECTS, reply);
    const c = await loaded();
    expect(c.projects).toEqual([]);
  });

  it('returning from another screen shows the same state without loading again', async () => {
    answer();
    const c = await loaded();
    const posts = fakes.http.posted.length;
    c.toBayerInfo();
    navigator.back();
    // Waiting out the full pause gives a load wrongly started by the return time to show up in the
    // count.
    await flush(Waits.afterAnswerMs);
    expect(navigator.current!.controller).toBe(c);
    expect(fakes.http.posted).toHaveLength(posts);
  });
});

describe('the online-training gate (today is 2025-01-31)', () => {
  // The comparison is by calendar day, so the time part changes nothing on either side of today.
  // "2025-02-30" must be rejected outright: a JavaScript Date built from those parts would roll
  // over to 2 March and open the gate.
  it.each([
    ['today', '2025-01-31', true],
    ['today with a time', '2025-01-31 00:00:00', true],
    ['today with a late time', '2025-01-31 23:59:59', true],
    ['tomorrow', '2025-02-01', true],
    ['yesterday', '2025-01-30', false],
    ['yesterday late in the day', '2025-01-30 23:59:59', false],
    ['missing', undefined, false],
    ['not a date', 'besok', false],
    ['an impossible day', '2025-02-30', false],
  ])('end date %s (%s): cell shown %s', async (_, date, shown) => {
    answer(date);
    const c = await loaded();
    expect(c.menu().some((m) => m.route === '/Online-Training')).toBe(shown);
    expect(c.menu()).toHaveLength(shown ? 11 : 10);
  });

  it('a refused answer keeps the cell absent', async () => {
    answer('2025-12-31');
    // The end date lies well ahead, so only the refusal can be what keeps the gate closed.
    fakes.http.on(TRAINING, {
      Response: 'False',
      Message: 'x',
      tanggal_akhir_akses_online_training: '2025-12-31',
    });
    const c = await loaded();
    expect(c.isTrainingOpen()).toBe(false);
  });

  it('is evaluated each time the menu is built', async () => {
    answer('2025-01-31');
    const c = await loaded();
    expect(c.menu()).toHaveLength(11);
    // One second into 1 February the same answer no longer grants access. Nothing is loaded again,
    // so the count can only drop if the date is compared on each call.
    jest.setSystemTime(new Date(2025, 1, 1, 0, 0, 1));
    expect(c.menu()).toHaveLength(10);
  });
});

describe('the menu', () => {
  it('has its cells in the fixed order, and each opens its route', async () => {
    answer('2025-02-28');
    const c = await loaded();
    const menu = c.menu();
    expect(menu.map((m) => [m.label, m.route])).toEqual([
      ['My Buyers', '/My-Bayer'],
      ['Calculator', '/Calculator'],
      ['Documents', '/Documents'],
      ['Listings', '/Listings'],
      ['Listing Korvo', '/Listings-Offcie'],
      ['Partners', '/Partners'],
      ['Projects', '/Projects'],
      ['View Sold\nListings', '/Listing-Sold'],
      ['Online\nTraining', '/Online-Training'],
      ['Customer\nRequest', '/Customer-Request'],
      ['Contact', '/Contact'],
    ]);
    // Going back after each cell returns to home, so every stack check starts from the same two
    // entries.
    for (const item of menu) {
      item.open();
      expect(stackNames()).toEqual(['/Login', '/Home', item.route]);
      navigator.back();
    }
  });

  it('without training access keeps the other ten in the same order', async () => {
    answer();
    const c = await loaded();
    expect(c.menu().map((m) => m.route)).toEqual([
      '/My-Bayer',
      '/Calculator',
      '/Documents',
      '/Listings',
      '/Listings-Offcie',
      '/Partners',
      '/Projects',
      '/Listing-Sold',
      '/Customer-Request',
      '/Contact',
    ]);
  });

  it('the information box, the commission card and a banner picture open their screens', async () => {
    answer();
    const c = await loaded();
    c.toBayerInfo();
    expect(navigator.current!.name).toBe('/Bayer-Info');
    navigator.back();
    c.toPerformance();
    expect(navigator.current!.name).toBe('/Performance');
    navigator.back();
    // The picture's own record has to travel with the navigation, since the announcements screen
    // is checked for the one that was pressed.
    c.toAnnouncement(c.announcements[0]);
    const shown = navigator.current!.controller as AnnouncementsController;
    expect(shown.announcement).toEqual({ url: 'https://img/1.jpg', description: 'Promo' });
  });
});

describe('logout', () => {
  function confirmDialog(): ConfirmOptions {
    // Throwing on any other dialog narrows the content type for the return and makes a missing
    // question fail with a clear message.
    const top = navigator.dialogs.top;
    if (top?.content.kind !== 'confirm') throw new Error('no confirmation dialog');
    return top.content.options;
  }

  it('asks first; "TIDAK" closes the question and stays', async () => {
    answer();
    const c = await loaded();
    c.confirmLogout(navigator.current!.context);
    const options = confirmDialog();
    expect(options).toMatchObject({
      content: 'Apakah anda yakn ingin keluar?',
      firstLabel: 'TIDAK',
      secondLabel: 'IYA',
    });
    expect(navigator.dialogs.top?.dismissible).toBe(true);
    // The callback gets the dialog's handle and has to close the question through it; the tests
    // call it directly instead of pressing a button.
    options.onFirst(navigator.dialogs.top!.handle);
    expect(dialogKinds()).toEqual([]);
    expect(stackNames()).toEqual(['/Login', '/Home']);
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('7');
  });

  it('"IYA" clears the stored login and restarts at login; back there cannot return home', async () => {
    answer();
    fakes.store.data.set(StorageKeys.basket, '["1"]');
    const c = await loaded();
    c.confirmLogout(navigator.current!.context);
    const top = navigator.dialogs.top!;
    confirmDialog().onSecond(top.handle);
    // Removing the id from the store is asynchronous, so the effects can be checked only after a
    // flush.
    await flush(0);
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    // the baskets are left for the next start to clear
    expect(fakes.store.data.get(StorageKeys.basket)).toBe('["1"]');
    expect(stackNames()).toEqual(['/Login']);
    expect(dialogKinds()).toEqual([]);
    // False means the back press was not handled: login is the only entry left, with no home
    // beneath it to return to.
    expect(navigator.handleSystemBack()).toBe(false);
    expect(stackNames()).toEqual(['/Login']);
  });

  it('when the store cannot remove the id the question closes and the agent is told, still logged in', async () => {
    answer();
    const c = await loaded();
    // Writes start failing only after home has loaded, so the removal of the id is what hits the
    // error. The user must then stay on home with the id intact, because leaving while it is still
    // stored would not be a logout.
    fakes.store.failWrites = true;
    c.confirmLogout(navigator.current!.context);
    confirmDialog().onSecond(navigator.dialogs.top!.handle);
    await flush(0);
    expect(dialogKinds()).toEqual(['failure']);
    expect(failureMessages()).toEqual([StoreMessages.logoutNotRemoved]);
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('7');
    expect(stackNames()).toEqual(['/Login', '/Home']);
    // once the store works again the same button logs out
    navigator.back();
    fakes.store.failWrites = false;
    // The failed attempt must leave nothing behind that blocks a second one.
    c.confirmLogout(navigator.current!.context);
    confirmDialog().onSecond(navigator.dialogs.top!.handle);
    await flush(0);
    expect(stackNames()).toEqual(['/Login']);
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
  });
});

describe('the announcement pop-up', () => {
  it('shows on every new home screen until it is closed', async () => {
    answer();
    const c = await loaded();
    c.closeBanner();
    expect(c.showPopUp.value).toBe(false);
    // Restarting builds a new controller, and the closed state belongs to the old one. The new
    // flag is true at once, before any load has answered.
    navigator.restartAt('/Home');
    const fresh = navigator.current!.controller as HomeController;
    expect(fresh).not.toBe(c);
    expect(fresh.showPopUp.value).toBe(true);
  });
});
