import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../test_support/fakes';
import { drawRoute, routeTableTests } from '../test_support/route_table';
import { ListMessages } from './core/failure_messages';
import type { RouteName } from './routes/param_list';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * Every screen that loads what it shows, and what it says once that load answers with nothing: the
 * words that nothing matches in its place for rows, or nothing for a page whose record came (a detail
 * page, the calculator's banks).
 */
const SCREENS: readonly [RouteName, string | undefined][] = [
  ['/Listings', ListMessages.empty],
  ['/Listings-Offcie', ListMessages.empty],
  ['/Listing-Sold', ListMessages.empty],
  ['/Detail-Listings', ListMessages.empty],
  ['/Detail-Listings-Offcie', ListMessages.empty],
  ['/Detail-Listing-Sold', ListMessages.empty],
  ['/Listings-Detail', undefined],
  ['/Listings-Detail-Office', undefined],
  ['/Listing-Detail-Sold', undefined],
  ['/Customer-Request', ListMessages.boardEmpty],
  ['/Customer-Request-Detail-My-Request', ListMessages.empty],
  ['/Customer-Request-Detail-Other-Request', ListMessages.empty],
  ['/My-Bayer', ListMessages.empty],
  ['/Bayer-Info', ListMessages.empty],
  ['/Performance', ListMessages.empty],
  ['/Detail-Performance', ListMessages.empty],
  ['/Calculator', undefined],
  ['/Contact', ListMessages.empty],
  ['/Projects', ListMessages.empty],
  ['/Online-Training', ListMessages.empty],
  ['/Online-Training-Search', ListMessages.empty],
  ['/Partners', ListMessages.empty],
  ['/Documents', ListMessages.empty],
];

const fakes = routeTableTests({ userId: '7', routes: SCREENS.map(([route]) => route) });

const EMPTY = { Response: 'True', Message: '', Data: [] };

/** The training search loads on its "Search" alone. */
async function firstLoad(route: RouteName): Promise<void> {
  await drawRoute(route);
  if (route !== '/Online-Training-Search') return;
  fireEvent.changeText(screen.getByTestId('training-find-field'), 'qwerty');
  fireEvent.press(screen.getByTestId('training-find-button'));
  await act(() => flush(1500));
  act(() => undefined);
}

/** The dashboard under the screen loads too; its loads are not the screen's. */
const HOME = [
  'api_v2/home_new.php',
  'api_v2/get_akses_online_training.php',
  'api_v2/get_project_on_home.php',
];
const sent = () =>
  fakes.http.posted.filter((p) => !HOME.includes(p.path)).map((p) => ({ path: p.path, json: p.json }));
const said = (text: string) => screen.queryAllByText(text).length;

describe('a screen whose load failed says so in its place, and "Coba lagi" sends that load again', () => {
  test.each(SCREENS)('%s', async (route, empty) => {
    // nothing answers: every request fails as no usable answer
    await firstLoad(route);
    expect(said(ListMessages.failed)).toBe(1);
    expect(said(ListMessages.retry)).toBe(1);
    const first = sent();
    expect(first.length).toBeGreaterThan(0);

    for (const { path } of first) fakes.http.on(path, EMPTY);
    fireEvent.press(screen.getByText(ListMessages.retry));
    await act(() => flush(1500));
    // the same requests once more, and nothing else
    expect(sent().slice(first.length)).toEqual(first);
    expect(said(ListMessages.failed)).toBe(0);
    expect(said(ListMessages.retry)).toBe(0);
    if (empty !== undefined) expect(said(empty)).toBeGreaterThan(0);
    else expect(said(ListMessages.empty)).toBe(0);
  });
});

describe('while its load is under way a screen says nothing in its place', () => {
  test.each(SCREENS)('%s', async (route) => {
    fakes.http.posted.length = 0;
    // every request waits for an answer that never comes
    const never = () => new Promise<never>(() => undefined);
    for (const path of PATHS) fakes.http.on(path, never);
    await firstLoad(route);
    expect(sent().length).toBeGreaterThan(0);
    for (const text of [ListMessages.empty, ListMessages.boardEmpty, ListMessages.failed, ListMessages.retry])
      expect(said(text)).toBe(0);
  });
});

/** Every endpoint the screens above load from. */
const PATHS = [
  'api_v2/listing.php',
  'api_v2/listing_office.php',
  'api_v2/listing_list.php',
  'api_v2/listing_list_office.php',
  'api_v2/listing_detail.php',
  'api_v2/listing_detail_office.php',
  'api_v2/request_customer.php',
  'api_v2/detail_request_customer.php',
  'api_v2/buyers.php',
  'api_v2/buyer_birthday.php',
  'api_v2/performance_new.php',
  'api_v2/detail_grosscomm_pribadi.php',
  'api_v2/calculator.php',
  'api_v2/agen_search.php',
  'api_v2/project_new.php',
  'api_v2/online_training_data.php',
  'api_v2/partner.php',
  'api_v2/document.php',
];
