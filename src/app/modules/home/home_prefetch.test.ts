import type { ComponentType } from 'react';

import { Waits } from '../../core/frame';
import { lazyPage, type ScreenDef } from '../../routes/lazy_view';
import { navigator, type PageDef } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { flush, ProbeController, stubPage } from '../../../test_support/fakes';
import { testBed } from '../../../test_support/test_bed';
import { HomeController } from './home_controller';

// The browser's fetch of a chunk into its cache, as the web build does it: the load runs with a flag
// that makes the chunk loader fetch the bytes and fail, and the bytes arrive when the test says.
const mockCode = {
  phone: false,
  bytesOnly: false,
  fetched: [] as string[],
  arrivals: [] as (() => void)[],
  /** Screens whose code was run: opened, not only fetched. */
  ran: [] as string[],
};
jest.mock('../../../platform/shared_chunk', () => ({
  deferSharedChunks: () => undefined,
  fetchCodeOnly: (load: () => Promise<unknown>) => {
    if (mockCode.phone) return undefined;
    mockCode.bytesOnly = true;
    try {
      load().catch(() => undefined);
    } finally {
      mockCode.bytesOnly = false;
    }
    return new Promise<void>((resolve) => mockCode.arrivals.push(resolve));
  },
}));

const HOME = 'api_v2/home_new.php';
const TRAINING = 'api_v2/get_akses_online_training.php';
const PROJECTS = 'api_v2/get_project_on_home.php';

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
];
const later: RouteName[] = ['/Bayer-Info', '/Performance', '/Announcements', '/Detail-Listings'];

function lazyScreen(name: RouteName): PageDef {
  const def: ScreenDef = {
    view: (() => null) as ComponentType,
    controller: class extends ProbeController {},
  };
  const { controller } = lazyPage(() => {
    if (mockCode.bytesOnly) {
      mockCode.fetched.push(name);
      return Promise.reject(new Error('fetched, not run'));
    }
    mockCode.ran.push(name);
    return Promise.resolve(def);
  });
  return { name, controller, ahead: name === '/Customer-Request' ? recycler : undefined } as PageDef;
}

/** The fetches in order, with the board's code for a long list right after the board's own. */
const withRecycler = (routes: string[]) =>
  routes.flatMap((r) => (r === '/Customer-Request' ? [r, 'recycler'] : [r]));

/** The board may draw a long list later: its code is the board page's `ahead`. */
function recycler(): Promise<unknown> {
  if (mockCode.bytesOnly) {
    mockCode.fetched.push('recycler');
    return Promise.reject(new Error('fetched, not run'));
  }
  mockCode.ran.push('recycler');
  return Promise.resolve();
}

// The idle moments are the test's: a callback runs only when the test says the page is idle.
const idle = new Map<number, () => void>();
let nextIdle = 1;
const g = globalThis as Record<string, unknown>;
async function idleMoment(): Promise<void> {
  const due = [...idle.values()];
  idle.clear();
  for (const cb of due) cb();
  await flush(0);
}
async function arrive(): Promise<void> {
  mockCode.arrivals.shift()!();
  await flush(0);
}

const fakes = testBed({ now: new Date(2025, 0, 31, 15, 30), userId: '7' });

beforeEach(() => {
  Object.assign(mockCode, { phone: false, bytesOnly: false, fetched: [], arrivals: [], ran: [] });
  idle.clear();
  g.requestIdleCallback = (cb: () => void) => {
    idle.set(nextIdle, cb);
    return nextIdle++;
  };
  g.cancelIdleCallback = (handle: number) => idle.delete(handle);
  fakes.http.on(HOME, { Response: 'True', Message: '', name: 'Budi' });
  fakes.http.on(TRAINING, {
    Response: 'True',
    Message: '',
    tanggal_akhir_akses_online_training: '2025-02-28',
  });
  fakes.http.on(PROJECTS, { Response: 'True', Message: '', Data: [] });
  // Views are not drawn here: a screen counts as drawn when the test says so.
  navigator.clear();
  navigator.install(
    [
      stubPage('/Login', 'exit'),
      { name: '/Home', controller: HomeController, back: 'disabled' },
      ...[...menuRoutes, ...later].map(lazyScreen),
    ],
    () => undefined,
  );
  navigator.restartAt('/Login');
  navigator.viewMounted(navigator.current!.key);
});

afterEach(() => {
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});

/** Logs in: the dashboard opens over the login and draws its first frame. */
function openHome(): HomeController {
  navigator.goTo('/Home');
  navigator.viewMounted(navigator.current!.key);
  return navigator.current!.controller as HomeController;
}

/** The dashboard once its loads have answered and their pause has run. */
async function restingHome(): Promise<HomeController> {
  const home = openHome();
  await flush(Waits.afterAnswerMs * 2);
  return home;
}

/** Lets every queued fetch go, one idle moment and one arrival each. */
async function drain(): Promise<void> {
  while (idle.size > 0 || mockCode.arrivals.length > 0) {
    if (mockCode.arrivals.length > 0) await arrive();
    else await idleMoment();
  }
}

describe('the dashboard fetches its menu screens while it rests', () => {
  it('fetches nothing on the login, nor before all three loads have answered', async () => {
    await flush(10000);
    await idleMoment();
    expect(idle.size).toBe(0);
    expect(mockCode.fetched).toEqual([]);

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakes.http.on(PROJECTS, () => held.then(() => ({ Response: 'True', Message: '', Data: [] })));
    openHome();
    await flush(Waits.afterAnswerMs * 5);
    await idleMoment();
    expect(mockCode.fetched).toEqual([]);

    release();
    await flush(Waits.afterAnswerMs + 10);
    expect(mockCode.fetched).toEqual([]);
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
  });

  it('one screen at a time, each at an idle moment after the last one arrived; the code is not run', async () => {
    await restingHome();
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
    // on its way: no other idle moment is asked for
    expect(idle.size).toBe(0);
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
    await arrive();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer', '/Calculator']);

    await drain();
    // the menu's cells in their order (the board with what it may draw later), then the listings' next
    // step, each once; not every route
    expect(mockCode.fetched).toEqual(withRecycler([...menuRoutes, '/Detail-Listings']));
    expect(mockCode.ran).toEqual([]);
    // opening the board runs its code and does not wait for what it may draw later
    navigator.goTo('/Customer-Request');
    await flush(0);
    expect(mockCode.ran).toEqual(['/Customer-Request']);
  });

  it('a tap on a cell whose code is on its way runs it at once; the rest waits until its screen has drawn', async () => {
    const home = await restingHome();
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
    home.menu()[0].open();
    await flush(0);
    // the opening's own load, beside the fetch still on its way
    expect(mockCode.ran).toEqual(['/My-Bayer']);
    expect(navigator.current!.controller).toBeDefined();
    await idleMoment();
    expect(idle.size).toBe(0);
    expect(mockCode.fetched).toEqual(['/My-Bayer']);

    // drawn: the fetch of its code, still on its way, holds the queue no longer
    navigator.viewMounted(navigator.current!.key);
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer', '/Calculator']);
    // and its late end does not start a second fetch beside the calculator's
    await arrive();
    expect(idle.size).toBe(0);

    // back on the dashboard, a tap on a cell still in the queue: it is run now, never fetched after
    navigator.back();
    home
      .menu()
      .find((m) => m.route === '/Projects')!
      .open();
    await flush(0);
    expect(mockCode.ran).toEqual(['/My-Bayer', '/Projects']);
    navigator.viewMounted(navigator.current!.key);
    await arrive();
    await drain();
    expect(mockCode.fetched).toEqual(
      withRecycler([...menuRoutes.filter((r) => r !== '/Projects'), '/Detail-Listings']),
    );
  });

  it('a screen that closes before it has drawn lets the queue go on', async () => {
    const home = await restingHome();
    home.menu()[1].open();
    navigator.back();
    await idleMoment();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
  });

  it('stops at the logout: the login fetches nothing more', async () => {
    await restingHome();
    await idleMoment();
    await arrive();
    expect(idle.size).toBe(1);
    navigator.restartAt('/Login');
    expect(idle.size).toBe(0);
    await flush(10000);
    await drain();
    expect(mockCode.fetched).toEqual(['/My-Bayer']);
  });

  it('on a phone, where the code is one bundle, runs no screen', async () => {
    mockCode.phone = true;
    await restingHome();
    await drain();
    expect(mockCode.fetched).toEqual([]);
    expect(mockCode.ran).toEqual([]);
    expect(idle.size).toBe(0);
  });
});
