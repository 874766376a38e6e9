import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost } from '../app/dialog/dialog_host';
import { AppPages } from '../app/routes/app_pages';
import { navigator } from '../app/routes/navigator';
import type { RouteName } from '../app/routes/param_list';
import { RouteView } from '../app/routes/route_view';
import { flush, installFakes, installRoutes } from './fakes';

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
 * Opens `route` as the agent reaches it (over the dashboard, but for the splash and the login), draws
 * its view and the dialog host inside `wrap`, and lets its first loads end. The answers the test gives
 * no reply for fail: their dialogs are closed, as they are not what is looked at.
 */
export async function drawRoute(route: RouteName, wrap: (tree: ReactElement) => ReactElement = (t) => t) {
  installRoutes([...AppPages], route === '/Splash' || route === '/Login' ? route : '/Home');
  if (navigator.current?.name !== route) (navigator.goTo as (n: RouteName) => boolean)(route);
  const entry = navigator.current!;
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
