/*
 * Draws the partner list with two faked partners and follows "More >>" to the detail page. The
 * checks compare drawn texts, image labels and the route stack, so a row that showed or opened
 * another partner's data would fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackNames } from '../../../test_support/fakes';
import { shownTexts, valuesBeside } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({ routes: ['/Partners', '/Detail-Partners'], userId: '7' });

/**
 * All texts differ between the two partners and between the short and long form, so a mix-up shows
 * in the comparison.
 */
const PARTNERS = [
  {
    nama: 'Bank Mitra',
    keterangan: 'KPR cepat',
    keterangan_panjang: 'Bunga KPR mulai 3 %, hubungi cabang terdekat.',
    picture: 'https://img.test/bank.jpg',
  },
  {
    nama: 'Notaris Andi',
    keterangan: 'Akta jual beli',
    keterangan_panjang: 'Akta dan balik nama dalam 14 hari.',
    picture: 'https://img.test/notaris.jpg',
  },
];

async function open() {
  fakes.http.on('api_v2/partner.php', { Response: 'True', Message: '', Data: PARTNERS });
  await drawRoute('/Partners');
}

async function openDetail(name: string) {
  await open();
  // The visible "More >>" is the same in every row; only the accessible name, such as "More Bank
  // Mitra", tells the buttons apart.
  fireEvent.press(screen.getByRole('button', { name: `More ${name}` }));
  expect(stackNames()).toEqual(['/Home', '/Partners', '/Detail-Partners']);
  await drawCurrent();
}

describe('the partners as drawn', () => {
  it('shows each partner name above its own short text and its "More >>"', async () => {
    await open();
    expect(fakes.http.postsTo('api_v2/partner.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7' },
    ]);
    // Each text is paired with the next one drawn, which proves that a row's name, short text and
    // button belong together.
    expect(valuesBeside(['Bank Mitra', 'KPR cepat', 'Notaris Andi', 'Akta jual beli'])).toEqual([
      ['Bank Mitra', 'KPR cepat'],
      ['KPR cepat', 'More >>'],
      ['Notaris Andi', 'Akta jual beli'],
      ['Akta jual beli', 'More >>'],
    ]);
    expect(screen.getByLabelText('Foto Notaris Andi')).toBeOnTheScreen();
  });

  it.each(PARTNERS.map((p) => [p.nama, p.keterangan_panjang]))(
    '"More >>" of %s opens its own long text, not the name',
    async (name, long) => {
      await openDetail(name);
      // The list of texts is exact, so the name must not appear as text; it is found only in the
      // photo's label.
      expect(shownTexts()).toEqual(['Partners', long, 'Copy Text', 'Whatsapp']);
      expect(screen.getByLabelText(`Foto ${name}`)).toBeOnTheScreen();
    },
  );
});
