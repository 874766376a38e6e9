import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StorageKeys } from '../app/core/constant/i_storage';
import { DialogHost } from '../app/dialog/dialog_host';
import { AppPages } from '../app/app_pages';
import { navigator } from '../app/routes/navigator';
import type { RouteName } from '../app/routes/param_list';
import { RouteView } from '../app/routes/route_view';
import { flush, installFakes, installRoutes, type Fakes } from './fakes';

const category = { title: 'Rumah', idKategori: '1' };
const answer = { Response: 'True', Message: '', Data: [] };

/** Arguments each route is opened with, as the screen that opens it passes them. */
export const SAMPLE_ARGS: Partial<Record<RouteName, unknown>> = {
  '/Announcements': { detailBaner: { url: 'https://img.test/1.jpg', description: 'Promo' } },
  '/Filter-Listings': { resData: answer },
  '/Filter-Listings-Offcie': { resData: answer },
  '/Filter-Listing-Sold': { resData: answer },
  '/Detail-Listings': category,
  '/Detail-Listings-Offcie': category,
  '/Detail-Listing-Sold': category,
  '/Listings-Detail': { idListing: '42' },
  '/Listings-Detail-Office': { idListing: '42' },
  '/Listing-Detail-Sold': { idListing: '42' },
  '/Generate-Listing': {
    resData: { Response: 'True', Message: '', url: 'https://files.test/l.html', url_wa: 'Listing pilihan' },
  },
  '/Customer-Request-Detail-My-Request': { idRequest: '7', action: 'my_request', judul: 'Rumah' },
  '/Customer-Request-Detail-Other-Request': { idRequest: '7', action: 'other_request', judul: 'Rumah' },
  '/Detail-Performance': { idGrossComm: '3', tanggal: '2026-12', month: '12', year: '2026' },
  '/Detail-Project': { resData: { kind: 'project', id: '1', nama: 'Taman' } },
  '/Detail-Partners': { resData: { kind: 'partner', id: '1', nama: 'Bank' } },
};

/** Long enough for a cold compile of every screen on a busy machine. */
const PRELOAD_MS = 240_000;

export interface RouteTableOptions {
  /** The screens the tests draw: only their modules are loaded beforehand (every screen's by default). */
  routes?: readonly RouteName[];
  /** A stored login before each test. */
  userId?: string;
  /** The clock of every test. */
  now?: Date;
}

/**
 * The set-up of a test that draws routes of the real route table. In a fresh checkout Jest compiles
 * each screen fetched on demand for the first time, which can take longer than one test may: their
 * modules are loaded once before the tests. The returned object always holds the current test's fakes.
 */
export function routeTableTests(options: RouteTableOptions = {}): Fakes {
  const fakes = {} as Fakes;
  const pages = options.routes ? AppPages.filter((p) => options.routes!.includes(p.name)) : AppPages;
  beforeAll(async () => {
    await Promise.all(
      pages.map((page) =>
        typeof page.view === 'object' && 'preload' in page.view ? page.view.preload() : undefined,
      ),
    );
  }, PRELOAD_MS);
  beforeEach(() => {
    jest.useFakeTimers();
    // The fake clock starts at 0, which the HTML renderer's development check takes for a redraw 0 ms
    // after the last one: it warns on every first draw. A second in, its first draw is a first draw.
    jest.advanceTimersByTime(1000);
    if (options.now) jest.setSystemTime(options.now);
    Object.assign(fakes, installFakes());
    if (options.userId !== undefined) fakes.store.data.set(StorageKeys.idUser, options.userId);
  });
  afterEach(() => {
    shown = undefined;
    navigator.clear();
    jest.useRealTimers();
  });
  return fakes;
}

type Wrap = (tree: ReactElement) => ReactElement;

/** The tree this test drew last, taken down when the test draws another. */
let shown: ReturnType<typeof render> | undefined;

/**
 * Opens `route` as the agent reaches it (over the dashboard, but for the splash and the login, with the
 * arguments its opener passes), draws
 * its view and the dialog host inside `wrap`, and lets its first loads end. The answers the test gives
 * no reply for fail: their dialogs are closed, as they are not what is looked at.
 */
export async function drawRoute(route: RouteName, wrap: Wrap = (t) => t) {
  installRoutes([...AppPages], route === '/Splash' || route === '/Login' ? route : '/Home');
  if (navigator.current?.name !== route)
    (navigator.goTo as (n: RouteName, args?: unknown) => boolean)(route, SAMPLE_ARGS[route]);
  return drawCurrent(wrap);
}

/**
 * Draws the route on top, one that a test's tap has opened, as `drawRoute` draws its own: the screen
 * that opened it is taken off the test's screen (it stays on the stack, under the new one).
 */
export async function drawCurrent(wrap: Wrap = (t) => t) {
  shown?.unmount();
  const entry = navigator.current!;
  if (entry.argsProblem !== undefined)
    throw new Error(`${entry.name} refused its arguments: ${entry.argsProblem}`);
  const drawn = render(
    wrap(
      <>
        <RouteView routeKey={entry.key} view={AppPages.find((p) => p.name === entry.name)!.view} />
        <DialogHost />
      </>,
    ),
  );
  shown = drawn;
  await act(() => flush(1500));
  act(() => navigator.dialogs.closeAll());
  return drawn;
}
