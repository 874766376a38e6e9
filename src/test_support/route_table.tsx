import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost } from '../app/dialog/dialog_host';
import { AppPages } from '../app/routes/app_pages';
import { navigator } from '../app/routes/navigator';
import type { RouteName } from '../app/routes/param_list';
import { RouteView } from '../app/routes/route_view';
import { flush, installFakes, installRoutes } from './fakes';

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

/**
 * The set-up of a test that draws every route of the real route table. In a fresh checkout Jest
 * compiles each screen fetched on demand for the first time, which can take longer than one test may:
 * their modules are loaded once before the tests.
 */
export function routeTableTests(): void {
  beforeAll(async () => {
    await Promise.all(
      AppPages.map((page) =>
        typeof page.view === 'object' && 'preload' in page.view ? page.view.preload() : undefined,
      ),
    );
  }, PRELOAD_MS);
  beforeEach(() => {
    jest.useFakeTimers();
    installFakes();
  });
  afterEach(() => {
    navigator.clear();
    jest.useRealTimers();
  });
}

/**
 * Opens `route` as the agent reaches it (over the dashboard, but for the splash and the login, with the
 * arguments its opener passes), draws
 * its view and the dialog host inside `wrap`, and lets its first loads end. The answers the test gives
 * no reply for fail: their dialogs are closed, as they are not what is looked at.
 */
export async function drawRoute(route: RouteName, wrap: (tree: ReactElement) => ReactElement = (t) => t) {
  installRoutes([...AppPages], route === '/Splash' || route === '/Login' ? route : '/Home');
  if (navigator.current?.name !== route)
    (navigator.goTo as (n: RouteName, args?: unknown) => boolean)(route, SAMPLE_ARGS[route]);
  const entry = navigator.current!;
  if (entry.argsProblem !== undefined)
    throw new Error(`${route} refused its sample arguments: ${entry.argsProblem}`);
  const drawn = render(
    wrap(
      <>
        <RouteView routeKey={entry.key} view={AppPages.find((p) => p.name === route)!.view} />
        <DialogHost />
      </>,
    ),
  );
  await act(() => flush(1500));
  act(() => navigator.dialogs.closeAll());
  return drawn;
}
