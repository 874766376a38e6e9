/*
 * Reaches the detail page the way a user does, from the board's tab to a tapped row, and then
 * checks what it draws, requests and opens. Two faked endpoints answer by the posted action or
 * request id, so the apartment types travel from the board to the detail as route arguments. The
 * fixtures cover both title forms, an apartment and a plot measured by land area.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '../../../test_support/fakes';
import { shownTexts, valuesBeside } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({
  routes: ['/Customer-Request', '/Customer-Request-Detail-Other-Request'],
  userId: '7',
});

const BOARD = 'api_v2/request_customer.php';
const DETAIL = 'api_v2/detail_request_customer.php';

const AGENT = { fullname: 'Siti Rahmawati', phone: '08123456', photo_profile: 'https://img.test/siti.jpg' };
/**
 * Keyed by id so that the detail fake can look up what was asked. Request "7" has tipe_unit "2"
 * and takes its title from the apartment type; "8" has no tipe_unit and takes it from the land
 * area.
 */
const REQUESTS: Record<string, Record<string, string>> = {
  '7': {
    id: '7',
    judul: 'Apartemen Puncak',
    tipe_jual: '2',
    tipe_unit: '2',
    tipe_apartemen: '3',
    budget: '5000000',
    deskripsi: 'Dekat kampus',
  },
  '8': {
    id: '8',
    judul: 'Ruko Darmo',
    tipe_jual: '1',
    luas_tanah_min: '80',
    luas_tanah_max: '120',
    budget: '900000000',
    deskripsi: 'Pinggir jalan',
  },
};

/** Another agent's request as the agent reaches it: its row on the board's "Other Request" tab. */
async function open() {
  // One board address serves several actions. Types and requests get their own answers, and any
  // other action gets an empty list, so those parts of the board draw without rows.
  fakes.http.on(BOARD, (json) => {
    if (json.action === 'get_tipe_apartemen')
      return { Response: 'True', Message: '', Data: [{ id: '3', nama: 'Studio' }] };
    if (json.action === 'other_request')
      return {
        Response: 'True',
        Message: '',
        Count: 1,
        Data: [
          {
            id: '7',
            judul: 'Apartemen Puncak',
            tipe_jual: '2',
            tipe_apartemen: '3',
            nama_tipe_apartemen: 'Studio',
            budget: '5000000',
          },
        ],
      };
    return { Response: 'True', Message: '', Data: [] };
  });
  // The agent's fields are merged into the request, as the page reads both from the first row. The
  // sibling list holds both requests, the shown one included.
  fakes.http.on(DETAIL, (json) => ({
    Response: 'True',
    Message: '',
    Data: [{ ...REQUESTS[String(json.id_request)], ...AGENT }],
    Other_Request: Object.values(REQUESTS).map(({ id, judul }) => ({ id, judul })),
  }));
  await drawRoute('/Customer-Request');
  fireEvent.press(screen.getByText('Other Request'));
  await act(() => flush(1500));
  // The row is found by its full title, so this press also depends on the board having loaded its
  // types: without "Studio" the text would not match.
  fireEvent.press(screen.getByText('Sewa : Apartemen Puncak / Studio / Rp 5.000.000'));
  await drawCurrent();
}

describe("another agent's request in detail", () => {
  it('shows the title with the board\'s apartment type, the description, and the agent beside "AGENT:"', async () => {
    await open();
    expect(fakes.http.postsTo(DETAIL).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id_user: '7', action: 'other_request', id_request: '7' },
    ]);
    // Each given text is paired with the one drawn after it, which fixes the order title,
    // description, agent label, name, phone, and then the heading after the buttons.
    expect(
      valuesBeside([
        'Other Request',
        'Sewa : Apartemen Puncak / Studio / Rp 5.000.000',
        'AGENT:',
        'Siti Rahmawati',
        'Whatsapp',
      ]),
    ).toEqual([
      ['Other Request', 'Sewa : Apartemen Puncak / Studio / Rp 5.000.000'],
      ['Sewa : Apartemen Puncak / Studio / Rp 5.000.000', 'Dekat kampus'],
      ['AGENT:', 'Siti Rahmawati'],
      ['Siti Rahmawati', '08123456'],
      ['Whatsapp', 'Other Request by this agent:'],
    ]);
    expect(shownTexts(screen.getByTestId('other-requests'))).toEqual(['Apartemen Puncak', 'Ruko Darmo']);
    expect(screen.getByLabelText('Foto agen')).toBeOnTheScreen();
    const title = screen.getByText('Sewa : Apartemen Puncak / Studio / Rp 5.000.000');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 16, fontWeight: 'bold' });
  });

  // The same stored number 08123456 is dialled as it stands, but for Whatsapp its leading 0
  // becomes 62, giving 628123456.
  it.each([
    ['Call', 'tel:08123456'],
    ['Whatsapp', 'https://wa.me/628123456'],
  ])('"%s" opens %s', async (button, address) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(() => flush(0));
    expect(fakes.opened).toEqual([address]);
  });

  it('another request of the agent is shown in place, asked by its own id', async () => {
    await open();
    // The search is limited to the sibling list so that a matching text elsewhere on the page
    // cannot be pressed instead.
    fireEvent.press(within(screen.getByTestId('other-requests')).getByText('Ruko Darmo'));
    await act(() => flush(1500));
    // Two posts in this order show that opening asked for "7" and the tap asked for "8".
    expect(fakes.http.postsTo(DETAIL).map((p) => p.json.id_request)).toEqual(['7', '8']);
    // tipe_jual "1" reads "Beli" where "2" read "Sewa", and 900000000 is grouped as Rp
    // 900.000.000.
    expect(valuesBeside(['Other Request'])).toEqual([
      ['Other Request', 'Beli : Ruko Darmo / 80-120 m2 / Rp 900.000.000'],
    ]);
    expect(screen.getByText('Pinggir jalan')).toBeOnTheScreen();
  });
});
