/*
 * Draws the listing routes over faked HTTP answers and checks which pictures stay network images
 * and which give way to the replacement. Each test registers an answer on `fakes.http`, draws the
 * route, then compares `addresses()` with the replacements found. `fail` then fires the image's
 * own `onError`, and the same queries run again on the redrawn screen. The answer has to be
 * registered before `drawRoute`, since drawing the route triggers the load.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

import { MISSING_PICTURE_ID, MISSING_PICTURE_LABEL } from '../../component/missing_picture';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// FlashList draws no row without a measured window under Jest: the rows come through a plain list.
jest.mock('../../component/app_list', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches React and the views itself
  // instead of using imported bindings.
  const { Fragment, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../component/app_list'),
    AppList: ({
      data,
      renderItem,
      keyExtractor,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
      keyExtractor: (item: unknown, index: number) => string;
    }) =>
      createElement(
        View,
        null,
        data.map((item, index) =>
          createElement(Fragment, { key: keyExtractor(item, index) }, renderItem({ item, index })),
        ),
      ),
  };
});

const fakes = routeTableTests({
  routes: ['/Detail-Listings', '/Detail-Listing-Sold', '/Listings-Detail', '/Listing-Detail-Sold'],
  userId: '7',
});

const GOOD = 'https://img.test/good.jpg';
const BROKEN = 'https://img.test/broken.jpg';

/** The network pictures drawn, by address. */
const pictures = (): ReactTestInstance[] => screen.UNSAFE_queryAllByType(Image);
/**
 * An address drawn by several images counts once, at its first appearance, so the result follows
 * drawing order.
 */
const addresses = () => [...new Set(pictures().map((p) => (p.props.source as { uri: string }).uri))];

/** The image loader gives up on every picture at `uri`, as it does for an address that answers 404. */
function fail(uri: string): void {
  // The matching images are collected before the loop starts, and each `act` flushes the redraw
  // before the next assertion reads the screen.
  for (const p of pictures().filter((n) => n.props.source.uri === uri)) act(() => p.props.onError());
}

/**
 * An undefined address leaves `url` out of the row altogether, which keeps "no field" distinct
 * from the empty string, also tested.
 */
const rows = (urls: (string | undefined)[]) => ({
  Response: 'True',
  Message: '',
  Data: urls.map((url, i) => ({
    id: String(i + 1),
    judul: `Rumah ${i + 1}`,
    approval_listing: '0',
    approval_listing_text: 'Info Sold',
    ...(url === undefined ? {} : { url }),
  })),
});

describe('a picture with no address or that cannot be loaded draws the one replacement', () => {
  it.each([
    ['/Detail-Listings', 'api_v2/listing_list.php'],
    ['/Detail-Listing-Sold', 'api_v2/listing_list.php'],
  ] as const)('in the rows of %s', async (route, path) => {
    fakes.http.on(path, rows([GOOD, undefined, '', BROKEN]));
    await drawRoute(route);
    expect(addresses()).toEqual([GOOD, BROKEN]);
    // the rows name themselves: their pictures, and what replaces them, are decorative
    expect(screen.getAllByTestId(MISSING_PICTURE_ID, { includeHiddenElements: true })).toHaveLength(2);
    // Of four rows, the missing and the empty address are replaced at once, which makes two; the
    // failed one makes three.
    fail(BROKEN);
    expect(addresses()).toEqual([GOOD]);
    expect(screen.getAllByTestId(MISSING_PICTURE_ID, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByLabelText(MISSING_PICTURE_LABEL)).toBeNull();
  });

  it.each(['/Listings-Detail', '/Listing-Detail-Sold'] as const)(
    'in the gallery of %s, each page on its own',
    async (route) => {
      fakes.http.on('api_v2/listing_detail.php', {
        Response: 'True',
        Message: '',
        judul: 'Rumah Asri',
        Data: [{ foto_listing: BROKEN }, { foto_listing: GOOD }, {}],
      });
      await drawRoute(route);
      expect(addresses()).toEqual([BROKEN, GOOD]);
      // the gallery's pictures say what they show: so does their replacement
      const replaced = (i: number) => {
        // Both role and label must match, so a page still showing its photo counts as not
        // replaced.
        const page = screen.getByTestId(`detail-photo-${i}`, { includeHiddenElements: true }).props;
        return page.accessibilityRole === 'image' && page.accessibilityLabel === MISSING_PICTURE_LABEL;
      };
      expect([0, 1, 2].map(replaced)).toEqual([false, false, true]);
      fail(BROKEN);
      expect([0, 1, 2].map(replaced)).toEqual([true, false, true]);
    },
  );
});
