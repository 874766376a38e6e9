/*
 * Draws the contact route with a faked server and works it as a user would, by label, role and
 * test id. Each case opens the screen, types or presses, lets time pass inside `act`, and then
 * looks at the cards, the keywords posted or the address opened. Searching and chatting thus pass
 * through the view and its controller together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '../../../test_support/fakes';
import { shownTexts, valuesBeside } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';
import { answerBySearch } from '../../../test_support/answers';

const fakes = routeTableTests({ routes: ['/Contact'], userId: '7' });

const SEARCH = 'api_v2/agen_search.php';
const budi = {
  id: '1',
  kode_agen: 'TRV-01',
  nama: 'Budi',
  telp: '0812345',
  domisili: 'Gresik',
  address: 'Pusat',
  url: 'https://img.test/budi.jpg',
};
const siti = {
  id: '2',
  kode_agen: 'TRV-02',
  nama: 'Siti',
  telp: '+62813',
  domisili: 'Sidoarjo',
  address: 'Darmo',
};

async function open() {
  // The answers are set first because drawing the route already posts a search with an empty
  // keyword.
  fakes.http.on(SEARCH, answerBySearch('keyword', [budi, siti], [siti]));
  await drawRoute('/Contact');
}

const keywords = () => fakes.http.postsTo(SEARCH).map((p) => p.json.keyword);

describe('the contacts as drawn', () => {
  it("shows each agent's code and name, home town, number and branch beside their own labels", async () => {
    await open();
    const cards = screen.getAllByTestId('contact-card');
    const labels = ['Kode Agen', 'Domisili', 'No. Telp', 'Cabang'];
    // Each value is looked up next to its own label, so two values that changed places would fail
    // even though all the texts are present.
    expect(cards.map((card) => valuesBeside(labels, shownTexts(card)))).toEqual([
      [
        ['Kode Agen', 'TRV-01 / Budi'],
        ['Domisili', 'Gresik'],
        ['No. Telp', '0812345'],
        ['Cabang', 'Pusat'],
      ],
      [
        ['Kode Agen', 'TRV-02 / Siti'],
        ['Domisili', 'Sidoarjo'],
        ['No. Telp', '+62813'],
        ['Cabang', 'Darmo'],
      ],
    ]);
    expect(within(cards[0]).getByLabelText('Foto Budi')).toBeOnTheScreen();
    expect(within(cards[1]).getByLabelText('Foto agen')).toBeOnTheScreen();
  });

  it('"Cari" searches for what is typed, an emptied field for everyone again', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Masukan Nama'), 'Sit');
    // Typing alone sends nothing: the list of keywords still holds just the opening search.
    expect(keywords()).toEqual(['']);
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
    await act(() => flush(1500));
    expect(keywords()).toEqual(['', 'Sit']);
    expect(screen.getAllByTestId('contact-card')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Masukan Nama'), '');
    await act(() => flush(1500));
    // Emptying the field searches by itself, with no press on "Cari" in between.
    expect(keywords()).toEqual(['', 'Sit', '']);
    expect(screen.getAllByTestId('contact-card')).toHaveLength(2);
  });

  it.each([
    ['0812345', 'https://wa.me/62812345'],
    ['+62813', 'https://wa.me/62813'],
  ])('the number %s opens a WhatsApp chat with that agent', async (telp, address) => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: `WhatsApp ${telp}` }));
    await act(() => flush(0));
    expect(fakes.opened).toEqual([address]);
  });
});
