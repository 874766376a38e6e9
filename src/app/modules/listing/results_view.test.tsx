import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Waits } from '../../core/frame';
import { DialogHost } from '../../dialog/dialog_host';
import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { flush, installRoutes, stubPage } from '../../../test_support/fakes';
import { testBed } from '../../../test_support/test_bed';
import { ListingResultsController } from './results_controller';
import { ListingResultsView } from './results_view';

// Every drawing of a row draws its three server texts: counting them counts the rows drawn.
const mockTexts = { count: 0 };
jest.mock('../../component/server_text', () => {
  const actual = jest.requireActual('../../component/server_text');
  return {
    ...actual,
    ServerText: (props: Parameters<typeof actual.ServerText>[0]) => {
      mockTexts.count++;
      return actual.ServerText(props);
    },
  };
});

// FlashList comes through a dynamic import, which Jest's module system does not run: the rows are
// drawn by a plain list here, so what is counted is the rows' own redraws.
jest.mock('../../component/app_list', () => {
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

const fakes = testBed({ userId: '7' });

const rows = Array.from({ length: 4 }, (_, i) => ({
  id: String(10 + i),
  approval_listing: '0',
  approval_listing_text: 'Info Sold',
  judul: `Rumah ${i}`,
  deskripsi: 'LT 100',
  harga: 'Rp 1',
}));

async function renderResults(): Promise<ListingResultsController> {
  fakes.http.on('api_v2/listing_list.php', { Response: 'True', Message: '', Data: rows });
  installRoutes(
    [stubPage('/Home', 'disabled'), { name: '/Detail-Listings', controller: ListingResultsController }],
    '/Home',
  );
  navigator.goTo('/Detail-Listings', { title: 'Listing Malang', idKategori: '7' });
  const entry = navigator.current!;
  render(
    <>
      <RouteView routeKey={entry.key} view={ListingResultsView} />
      <DialogHost />
    </>,
  );
  await act(() => flush(0));
  await act(() => flush(Waits.afterAnswerMs + 1));
  await act(() => flush(0));
  return entry.controller as ListingResultsController;
}

const checkedOf = (i: number) =>
  screen.getByTestId(`check-${i}`).props['aria-checked'] ??
  screen.getByTestId(`check-${i}`).props.accessibilityState?.checked;

it('a tick redraws its checkbox and the count, not the rows; Select All neither', async () => {
  const c = await renderResults();
  expect(screen.getByText('Listing Malang')).toBeOnTheScreen();
  expect(screen.getByText('Rumah 3')).toBeOnTheScreen();
  expect(screen.queryByTestId('selected-count')).toBeNull();

  expect(mockTexts.count).toBeGreaterThanOrEqual(rows.length * 3);
  mockTexts.count = 0;
  fireEvent.press(screen.getByTestId('check-1'));
  expect(c.basket).toEqual(['11']);
  expect(checkedOf(1)).toBe(true);
  expect(checkedOf(0)).toBe(false);
  expect(screen.getByTestId('selected-count')).toHaveTextContent('1 listing telah terpilih');
  expect(mockTexts.count).toBe(0);

  fireEvent.press(screen.getByTestId('select-all'));
  expect([0, 1, 2, 3].map(checkedOf)).toEqual([true, true, true, true]);
  expect(screen.getByTestId('selected-count')).toHaveTextContent('4 listing telah terpilih');
  expect(mockTexts.count).toBe(0);
});
