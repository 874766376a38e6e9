/*
 * Checks the training page as it is drawn, in two ways. The first group installs a short route
 * table by hand and looks at the colours of the category lines and at folding a header; the second
 * opens the page through the real route table and reads its texts, its requests and the pages it
 * opens. Both use `trainingAnswers`, which builds one server handler for the tree and the videos,
 * and both act by pressing what is on the screen instead of calling the controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { flush, installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { shownTexts, valuesBeside } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';
import { settle, testBed } from '../../../test_support/test_bed';
import { listAnswer } from '../../../test_support/answers';
import { pressControl } from '../../../test_support/list_screen';
import { Colors } from '../../style/colors';
import { OnlineTrainingController } from './online_training_controller';
import { OnlineTrainingView } from './online_training_view';

const fakes = testBed({ userId: '7' });

const TRAINING = 'api_v2/online_training_data.php';

/**
 * The training server: one header, "Dasar Agen", over the sub-categories `subs` (ids from 2 on), and
 * the videos of a sub-category by its id ('' for all of them).
 */
function trainingAnswers(subs: string[], videos: (id: string) => unknown[]) {
  // The tree and the videos come from one address, so the handler chooses by `action`. The videos
  // are worked out for each request from the id it carries.
  return (json: Record<string, unknown>) =>
    json.action === 'get_katgori'
      ? listAnswer([
          {
            nama_header_kategori: 'Dasar Agen',
            Data: subs.map((nama, i) => ({ id_detail: String(i + 2), nama_detail_kategori: nama })),
          },
        ])
      : listAnswer(videos(String(json.id_detail_kategori)));
}

/**
 * The search is limited to the left panel because a chosen name also stands as the title on the
 * right, and `getByText` throws when it finds two matches.
 */
const colour = (name: string) =>
  StyleSheet.flatten(within(screen.getByTestId('training-categories')).getByText(name).props.style).color;

describe('the training panel as drawn', () => {
  it('lights the chosen sub-category only, not the ones whose name it contains', async () => {
    fakes.http.on(
      TRAINING,
      trainingAnswers(['Listing', 'Listing Premium'], (id) => [{ judul: `Video ${id}` }]),
    );
    installRoutes(
      [
        stubPage('/Home'),
        stubPage('/Online-Training-Search'),
        { name: '/Online-Training', controller: OnlineTrainingController },
      ],
      '/Home',
    );
    navigator.goTo('/Online-Training');
    // The view is drawn under the key of the navigator's current entry, which ties it to the
    // controller that `goTo` has just made.
    render(<RouteView routeKey={navigator.current!.key} view={OnlineTrainingView} />);
    await act(() => settle());
    expect(screen.getByTestId('training-title')).toHaveTextContent('All');
    // Under "All" no line is lit, so both names start out white.
    expect([colour('Listing'), colour('Listing Premium')]).toEqual([Colors.white, Colors.white]);
    // The line is found by its server id: "Listing Premium" is the second sub-category, so its id
    // is 3.
    fireEvent.press(screen.getByTestId('training-sub-3'));
    await act(() => settle());
    expect(screen.getByTestId('training-title')).toHaveTextContent('Listing Premium');
    expect(colour('Listing')).toBe(Colors.white);
    // The highlight colour is private to the view, so the test can only state that the line is no
    // longer white.
    expect(colour('Listing Premium')).not.toBe(Colors.white);
    expect(fakes.http.posted.at(-1)?.json.id_detail_kategori).toBe('3');
    // a header folds its sub-categories away
    fireEvent.press(screen.getByTestId('training-header-0'));
    // `getByText` would throw on a missing line, while `queryByText` gives null. The match is on
    // the whole text, so the title "Listing Premium" on the right does not count as "Listing".
    expect(screen.queryByText('Listing')).toBeNull();
  });
});

describe('online training as the route table opens it', () => {
  const server = routeTableTests({ routes: ['/Online-Training', '/Online-Training-Search'], userId: '7' });
  // Videos by sub-category id, with '' for the opening load. "Closing" has id 3 and no entry, so
  // it would be answered with an empty list.
  const VIDEOS: Record<string, { judul: string; link_youtube: string }[]> = {
    '': [{ judul: 'Selamat datang', link_youtube: 'https://video.test/welcome' }],
    '2': [
      { judul: 'Cara listing', link_youtube: 'https://video.test/listing-1' },
      { judul: 'Foto listing', link_youtube: 'https://video.test/listing-2' },
    ],
  };

  async function open() {
    server.http.on(
      TRAINING,
      trainingAnswers(['Listing', 'Closing'], (id) => VIDEOS[id] ?? []),
    );
    await drawRoute('/Online-Training');
  }

  // The tree request has no sub-category id; null stands in for it, so each pair can be compared
  // whole.
  const asked = () =>
    server.http.postsTo(TRAINING).map((p) => [p.json.action, p.json.id_detail_kategori ?? null]);

  it("shows the categories on the left and the chosen one's title above its own videos", async () => {
    await open();
    expect(asked()).toEqual([
      ['get_katgori', null],
      ['get_data', ''],
    ]);
    // The upward arrow shows that a header starts unfolded, with its sub-categories in view.
    expect(shownTexts(screen.getByTestId('training-categories'))).toEqual([
      'Dasar Agen',
      '▲',
      'Listing',
      'Closing',
    ]);
    expect(valuesBeside(['All'])).toEqual([['All', 'Selamat datang']]);
    fireEvent.press(screen.getByText('Listing'));
    await act(() => flush(1500));
    expect(asked().at(-1)).toEqual(['get_data', '2']);
    // "Listing" is expected twice: as the line on the left and as the title on the right. "Selamat
    // datang" must be gone, since it belongs to "All".
    expect(shownTexts()).toEqual([
      'Online Training',
      'Dasar Agen',
      '▲',
      'Listing',
      'Closing',
      'Listing',
      'Cara listing',
      'Foto listing',
    ]);
  });

  it.each([
    ['Cara listing', 'https://video.test/listing-1'],
    ['Foto listing', 'https://video.test/listing-2'],
  ])('the video "%s" opens its own page', async (title, address) => {
    await open();
    // The name is still unique at this point because the title reads "All"; after the press it
    // appears twice and this lookup would fail.
    fireEvent.press(screen.getByText('Listing'));
    await act(() => flush(1500));
    await pressControl('link', title);
    // The full list is compared, so one press must open exactly one address, and the second case
    // shows that each row carries its own link.
    expect(server.opened).toEqual([address]);
  });

  it('the lens opens the video search', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cari video' }));
    expect(stackNames()).toEqual(['/Home', '/Online-Training', '/Online-Training-Search']);
    // The search is a page inside the app, so no outside address may be opened.
    expect(server.opened).toEqual([]);
  });
});
