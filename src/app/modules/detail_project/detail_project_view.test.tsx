/*
 * Tests the project detail by opening it from the projects list, with HTTP and link opening faked.
 * The cases cover the order of the drawn texts, which buttons are enabled, and the link each
 * button opens. A last group swaps in a long name and checks that neither the list card nor the
 * detail cuts it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

// The photo carousel needs the animation runtime, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest's transform hoists jest.mock calls above the imports, so both replacements are in place
// before a screen loads the carousel.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const fakes = routeTableTests({ routes: ['/Projects', '/Detail-Project'], userId: '7' });

/**
 * The values are kept distinct so that a mix-up shows: the short text contains markup and is not
 * expected on the detail, text_wa differs from the long text, and "Segera" has a null link to give
 * one button with nothing to open.
 */
const PROJECT = {
  id_project: '1',
  nama: 'Citraland Utara',
  nama_category: 'Perumahan',
  keterangan_pendek: '<div>Rumah dua lantai</div>',
  keterangan_panjang: 'Cluster baru, 120 unit.',
  picture: 'https://img.test/citra.jpg',
  text_wa: 'Promo Citraland Utara!',
  data_project: [
    { text_button: 'Brosur', link: 'https://files.test/brosur.pdf' },
    { text_button: 'Video', link: 'https://video.test/citra' },
    { text_button: 'Segera', link: null },
  ],
};

/** The detail as the agent reaches it: "Lihat Detail" on the projects list. */
async function open() {
  // Registered before drawing, since the list requests it; the detail is then reached by the press
  // and rendered by drawCurrent.
  fakes.http.on('api_v2/project_new.php', { Response: 'True', Message: '', Data: [PROJECT] });
  await drawRoute('/Projects');
  fireEvent.press(screen.getByText('Lihat Detail'));
  await drawCurrent();
}

describe('a project in detail', () => {
  it('shows the category, the name, the long text, a button per resource, then "Broadcast Whatsapp"', async () => {
    await open();
    expect(shownTexts()).toEqual([
      'Project Detail',
      'Perumahan',
      'Citraland Utara',
      'Cluster baru, 120 unit.',
      'Brosur',
      'Video',
      'Segera',
      'Broadcast Whatsapp',
    ]);
    // The picture has no text of its own, so it is found by its accessibility label, which carries
    // the project name.
    expect(screen.getByLabelText('Foto Citraland Utara')).toBeOnTheScreen();
  });

  it('draws a resource with nothing to open as disabled, and only that one', async () => {
    await open();
    const state = (name: string) => screen.getByRole('button', { name }).props.accessibilityState;
    // Checks the state announced to assistive technology, while the next line checks that the
    // button really counts as disabled.
    expect(state('Segera')).toEqual({ disabled: true });
    expect(screen.getByRole('button', { name: 'Segera' })).toBeDisabled();
    for (const name of ['Brosur', 'Video', 'Broadcast Whatsapp'])
      expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // Each row gives a button and the full list of links expected after one press. The broadcast row
  // shows the encoding: in "Promo Citraland Utara!" the spaces become "+" and the exclamation mark
  // "%21".
  it.each([
    ['Brosur', ['https://files.test/brosur.pdf']],
    ['Video', ['https://video.test/citra']],
    ['Broadcast Whatsapp', ['https://wa.me/?text=Promo+Citraland+Utara%21']],
  ])('"%s" opens %j', async (button, opened) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Links are opened asynchronously, so pending work is flushed before the record is read.
    await act(() => flush(0));
    expect(fakes.opened).toEqual(opened);
  });
});

describe('a long project name', () => {
  const nama =
    'Grand Citraland Surabaya Barat Cluster Pinewood Residence Tahap Kedua Tower A dan B, Dekat Tol';

  // The last column says whether the case goes on from the list to the detail; the test ID then
  // picks the name on the screen that was reached.
  it.each([
    ['on the list card', 'project-name-0', false],
    ['on the detail', 'project-detail-name', true],
  ])('wraps whole %s', async (_, testID, detail) => {
    fakes.http.on('api_v2/project_new.php', { Response: 'True', Message: '', Data: [{ ...PROJECT, nama }] });
    await drawRoute('/Projects');
    if (detail) {
      fireEvent.press(screen.getByText('Lihat Detail'));
      await drawCurrent();
    }
    const name = screen.getByTestId(testID);
    expect(name).toHaveTextContent(nama);
    // The text check alone would not be enough: a line limit cuts the name only at layout, and the
    // full string stays in the tree. Having no numberOfLines is what proves that it wraps.
    expect(name.props.numberOfLines).toBeUndefined();
  });
});
