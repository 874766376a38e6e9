/*
 * Drives the video search through its real route with a faked server. Each test opens the screen,
 * most type a term and press the button, and the checks then read the posted requests, the drawn
 * texts or the opened addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';
import { listAnswer } from '../../../test_support/answers';
import { pressControl } from '../../../test_support/list_screen';

const fakes = routeTableTests({ routes: ['/Online-Training-Search'], userId: '7' });

const TRAINING = 'api_v2/online_training_data.php';

/**
 * The fake answers by the posted term: "foto" finds two videos and every other term finds none. It
 * must be registered before the route is drawn.
 */
async function open() {
  fakes.http.on(TRAINING, (json) =>
    listAnswer(
      json.term === 'foto'
        ? [
            { judul: 'Foto listing', link_youtube: 'https://video.test/foto-1' },
            { judul: 'Foto drone', link_youtube: 'https://video.test/foto-2' },
          ]
        : [],
    ),
  );
  await drawRoute('/Online-Training-Search');
}

async function search(term: string) {
  fireEvent.changeText(screen.getByLabelText('Masukan Kata Kunci'), term);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await act(() => flush(1500));
}

describe('the video search as drawn', () => {
  it('asks nothing before "Search", then lists what the typed words find, below the field', async () => {
    await open();
    // Opening the screen posts nothing; the first request belongs to the button press.
    expect(fakes.http.posted).toEqual([]);
    // "Search" appears twice because the screen title and the button share the word.
    expect(shownTexts()).toEqual(['Search', 'Cari judul / deskripsi video', 'Search']);
    await search('foto');
    expect(fakes.http.postsTo(TRAINING).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', action: 'search_data', term: 'foto' },
    ]);
    // The typed "foto" sits between heading and button, and the results follow in the order the
    // server sent them.
    expect(shownTexts()).toEqual([
      'Search',
      'Cari judul / deskripsi video',
      'foto',
      'Search',
      'Foto listing',
      'Foto drone',
    ]);
  });

  it.each([
    ['Foto listing', 'https://video.test/foto-1'],
    ['Foto drone', 'https://video.test/foto-2'],
  ])('the result "%s" opens its own video page', async (title, address) => {
    await open();
    await search('foto');
    await pressControl('link', title);
    expect(fakes.opened).toEqual([address]);
  });

  it('a search that finds nothing empties the list', async () => {
    await open();
    // The first search fills the list, so the second one has rows to remove; without it the final
    // check would hold on a list that was never filled.
    await search('foto');
    await search('zzz');
    expect(screen.queryByRole('link')).toBeNull();
  });
});
