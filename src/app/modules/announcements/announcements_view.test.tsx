/*
 * Follows an announcement from the dashboard's banner to its own screen and checks the picture and
 * text drawn there. `open` fakes the dashboard's answer, closes what covers the banner, presses
 * the first picture and draws the page this puts on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stackNames } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

// The dashboard's banner needs the animation runtime, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const fakes = routeTableTests({ routes: ['/Home', '/Announcements'], userId: '7' });

const ANNOUNCEMENTS = [
  { url: 'https://img.test/a.jpg', description: 'Promo akhir tahun' },
  { url: 'https://img.test/b.jpg', description: 'Rapat kantor Senin' },
];

/** An announcement as the agent reaches it: the first picture of the dashboard's banner. */
async function open(announcements: typeof ANNOUNCEMENTS) {
  fakes.http.on('api_v2/home_new.php', {
    Response: 'True',
    Message: '',
    url_announcement: announcements,
  });
  await drawRoute('/Home');
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Tutup pengumuman' })));
  fireEvent.press(screen.getByRole('button', { name: 'Pengumuman 1' }));
  // Checked before drawing, so a press that did not navigate fails here and not in the later
  // comparisons.
  expect(stackNames()).toEqual(['/Home', '/Announcements']);
  await drawCurrent();
}

describe('an announcement as drawn', () => {
  // The reversed list puts the other record first, so a screen with fixed content would pass one
  // case at most. It is reversed as a copy because `reverse` changes its array in place.
  it.each([
    ['one', ANNOUNCEMENTS],
    ['the other', [...ANNOUNCEMENTS].reverse()],
  ])('%s shows its own picture above its own text', async (_, announcements) => {
    const { url, description } = announcements[0];
    await open(announcements);
    expect(shownTexts()).toEqual(['Announcements', description]);
    const image = screen.getByLabelText('Gambar pengumuman');
    expect(JSON.stringify(image.props)).toContain(url);
    // One post in total means that opening the announcement did not load the dashboard again.
    expect(fakes.http.postsTo('api_v2/home_new.php')).toHaveLength(1);
  });
});
