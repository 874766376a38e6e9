/*
 * Draws the detail page of an own request through the route table and checks its texts, its single
 * post, its title style and where a suggestion leads. The path starts on the request board: `open`
 * registers answers for both server addresses, draws the board, presses its one row and draws the
 * page this leads to. The title and the request id therefore come from the board's row, while the
 * description and the suggestions come from the detail answer each test passes in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigator } from '../../routes/navigator';
import { flush, stackNames } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({
  routes: ['/Customer-Request', '/Customer-Request-Detail-My-Request'],
  userId: '7',
});

const BOARD = 'api_v2/request_customer.php';
const DETAIL = 'api_v2/detail_request_customer.php';

/** An own request as the agent reaches it: its row on the board's "My Request" tab. */
async function open(detail: Record<string, unknown>) {
  // The board's address answers by `action`: only 'my_request' gets a row, so the text pressed
  // below cannot come from another tab's list.
  fakes.http.on(BOARD, (json) =>
    json.action === 'my_request'
      ? {
          Response: 'True',
          Message: '',
          Count: 1,
          Data: [
            {
              id: '5',
              judul: 'Rumah Citraland',
              tipe_jual: '1',
              luas_tanah_min: '100',
              luas_tanah_max: '200',
              budget: '1500000000',
            },
          ],
        }
      : { Response: 'True', Message: '', Data: [] },
  );
  // `detail` is spread last, so a test's own keys replace the default `Response` and `Message`.
  fakes.http.on(DETAIL, { Response: 'True', Message: '', ...detail });
  await drawRoute('/Customer-Request');
  fireEvent.press(screen.getByText('Beli : Rumah Citraland / 100-200 m2 / Rp 1.500.000.000'));
  await drawCurrent();
}

describe('an own request in detail', () => {
  it("shows the board's title and the description, then each suggestion's name above its figures", async () => {
    await open({
      Data: [{ id: '5', deskripsi: 'Dekat sekolah' }],
      Data_Suggetion: [
        {
          id: '88',
          judul: 'Rumah Graha Famili',
          luas_tanah: '120',
          luas_bangunan: '90',
          harga_jual: '1500000000',
        },
        {
          id: '89',
          judul: 'Rumah Pakuwon',
          luas_tanah: '150',
          luas_bangunan: '110',
          harga_jual: '2100000000',
        },
      ],
    });
    // The whole list is compared, so a second load of the same request would fail too. The '5' is
    // the id of the board's row.
    expect(fakes.http.postsTo(DETAIL).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id_user: '7', action: 'my_request', id_request: '5' },
    ]);
    // Order counts here: each suggestion's name must come directly before its own figures.
    expect(shownTexts()).toEqual([
      'My Request',
      'Beli : Rumah Citraland / 100-200 m2 / Rp 1.500.000.000',
      'Dekat sekolah',
      'Suggested Listing:',
      '( Berdasarkan area & luasan tanah / tipe )',
      'Rumah Graha Famili',
      'LT : 120 / LB : 90 / Rp 1.500.000.000',
      'Rumah Pakuwon',
      'LT : 150 / LB : 110 / Rp 2.100.000.000',
    ]);
  });

  it('draws the title in bold at 16 points, as its fragment sizes it', async () => {
    await open({ Data: [{ id: '5', deskripsi: '' }], Data_Suggetion: [] });
    const title = screen.getByText('Beli : Rumah Citraland / 100-200 m2 / Rp 1.500.000.000');
    // The style is flattened first because a style prop may be a nested list; other style keys are
    // left unchecked.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 16, fontWeight: 'bold' });
  });

  it.each([
    ['Rumah Graha Famili', '88'],
    ['Rumah Pakuwon', '89'],
  ])('the suggestion "%s" opens its own listing', async (name, id) => {
    await open({
      Data: [{ id: '5', deskripsi: '' }],
      Data_Suggetion: [
        { id: '88', judul: 'Rumah Graha Famili' },
        { id: '89', judul: 'Rumah Pakuwon' },
      ],
    });
    fireEvent.press(screen.getByText(name));
    await act(() => flush(0));
    expect(stackNames()).toEqual([
      '/Home',
      '/Customer-Request',
      '/Customer-Request-Detail-My-Request',
      '/Listings-Detail',
    ]);
    // With two rows under test, a handler that took the first suggestion for both would fail on
    // '89'.
    expect(navigator.current?.args).toEqual({ idListing: id });
  });
});
