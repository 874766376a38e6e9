/*
 * Presses the photo download button of a project and checks the notices that follow, with a faked
 * HTTP port and gallery in place of the real ones. openProject answers the project list with one
 * project holding three links, then goes from the list to its detail screen. The saves finish
 * together, while their notices take turns on screen, so the test moves the clock in steps and
 * records what is visible after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Waits } from '../../core/frame';
import { DownloadMessages } from '../../utils/download';
import { flush } from '../../../test_support/fakes';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const fakes = routeTableTests({ routes: ['/Projects', '/Detail-Project'], userId: '7' });

const PHOTOS = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

async function openProject() {
  fakes.http.on('api_v2/project_new.php', {
    Response: 'True',
    Message: '',
    Data: [
      { id_project: '1', nama: 'Citraland', data_project: [{ text_button: 'Download Foto', link: PHOTOS }] },
    ],
  });
  await drawRoute('/Projects');
  fireEvent.press(screen.getByText('Lihat Detail'));
  await drawCurrent();
}

/** The texts of the notices on screen now. */
const notices = () => screen.queryAllByTestId('notice').map((n) => String(n.findByType(Text).props.children));

describe('the photo download of a project', () => {
  it('tells of each photo in a notice of its own, one after the other', async () => {
    await openProject();
    // One result for each photo, taken in order by shift: the second save is refused, so the
    // middle notice has to differ from its neighbours.
    const saves = [true, false, true];
    fakes.platform.http.getBytes = async () => ({
      status: 200,
      bytes: new Uint8Array([1]),
      contentType: 'image/jpeg',
    });
    fakes.platform.gallery.saveImage = async () => saves.shift() ?? false;
    fireEvent.press(screen.getByRole('button', { name: 'Download Foto' }));
    // the three photos are saved at once; their notices wait their turn
    await act(() => flush(0));
    // An empty array proves that all three saves were asked for before the first notice had run
    // out.
    expect(saves).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    const seen: string[][] = [notices()];
    // Each round stops 1 ms before a notice is due to end and then passes that moment. With the
    // reading before the loop this gives seven entries, the last one empty.
    for (let i = 0; i < 3; i++) {
      await act(() => flush(Waits.downloadNoticeMs - 1));
      seen.push(notices());
      await act(() => flush(1));
      seen.push(notices());
    }
    expect(seen).toEqual([
      [DownloadMessages.saved],
      [DownloadMessages.saved],
      [DownloadMessages.refused],
      [DownloadMessages.refused],
      [DownloadMessages.saved],
      [DownloadMessages.saved],
      [],
    ]);
  });
});
