/*
 * Draws the project route against a fake server and checks it from outside: the texts on the
 * cards, the requests posted, the addresses opened and the stack of routes. Each test begins with
 * the same helper, which registers the answers and draws the route. Presses go to a card found by
 * its place in the list, and what they start is given time to finish before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush, stackNames } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';
import { answerBySearch } from '../../../test_support/answers';

// The photo carousel needs the animation runtime, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const fakes = routeTableTests({ routes: ['/Projects', '/Detail-Project'], userId: '7' });

const PROJECTS = 'api_v2/project_new.php';
const CITRA = {
  id_project: '1',
  nama: 'Citraland Utara',
  nama_category: 'Perumahan',
  keterangan_pendek: '<div>Rumah dua lantai dekat tol</div>',
  keterangan_panjang: 'Cluster baru, 120 unit.',
  picture: 'https://img.test/citra.jpg',
  no_pic: '08123',
};
/**
 * Has no category, picture or contact number, so it covers the fallback text and the left-out
 * button that the first project cannot show.
 */
const DARMO = {
  id_project: '2',
  nama: 'Darmo Hill',
  keterangan_pendek: '<div>Apartemen di pusat kota</div>',
  keterangan_panjang: 'Tower B, lantai 20.',
};

/**
 * The answer is registered before the route is drawn, because opening it already posts the first
 * request, with an empty search.
 */
async function open() {
  fakes.http.on(PROJECTS, answerBySearch('search', [CITRA, DARMO], [DARMO]));
  await drawRoute('/Projects');
}

describe('the projects as drawn', () => {
  it("shows each card's category, name and short text in order, with its own buttons", async () => {
    await open();
    expect(fakes.http.postsTo(PROJECTS).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', search: '' },
    ]);
    expect(shownTexts(screen.getByTestId('project-card-0'))).toEqual([
      'Perumahan',
      'Citraland Utara',
      'Rumah dua lantai dekat tol',
      'Whatsapp PIC',
      'Lihat Detail',
    ]);
    // no category says so; no PIC number, no PIC button
    expect(shownTexts(screen.getByTestId('project-card-1'))).toEqual([
      'No project category',
      'Darmo Hill',
      'Apartemen di pusat kota',
      'Lihat Detail',
    ]);
    expect(
      within(screen.getByTestId('project-card-0')).getByLabelText('Foto Citraland Utara'),
    ).toBeOnTheScreen();
  });

  it('"Whatsapp PIC" opens a chat with the project\'s contact person', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('project-card-0')).getByText('Whatsapp PIC'));
    await act(() => flush(0));
    // The leading 0 of 08123 gives way to the country code 62, which makes 628123.
    expect(fakes.opened).toEqual(['https://wa.me/628123']);
    expect(stackNames().at(-1)).toBe('/Projects');
  });

  it.each([
    [0, 'Citraland Utara', 'Cluster baru, 120 unit.'],
    [1, 'Darmo Hill', 'Tower B, lantai 20.'],
  ])('"Lihat Detail" of card %i opens that project, %s', async (card, name, long) => {
    await open();
    fireEvent.press(within(screen.getByTestId(`project-card-${card}`)).getByText('Lihat Detail'));
    expect(stackNames()).toEqual(['/Home', '/Projects', '/Detail-Project']);
    // The press only changes the stack, so the new top route has to be drawn before its texts can
    // be found.
    await drawCurrent();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(fakes.opened).toEqual([]);
  });

  it('"Cari" searches for what is typed, an emptied field for every project again', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Cari project'), 'darmo');
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
    await act(() => flush(1500));
    expect(screen.queryByText('Citraland Utara')).toBeNull();
    expect(screen.getByText('Darmo Hill')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Cari project'), '');
    // No button is pressed this time: emptying the field is enough to load the whole list again.
    await act(() => flush(1500));
    // One request each for the opening, the press on "Cari" and the emptied field. A request sent
    // while typing would show here as an extra entry.
    expect(fakes.http.postsTo(PROJECTS).map((p) => p.json.search)).toEqual(['', 'darmo', '']);
    expect(screen.getByText('Citraland Utara')).toBeOnTheScreen();
  });
});
