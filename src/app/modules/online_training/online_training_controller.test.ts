/*
 * Tests the controllers of the training page and its search page against one fake server address.
 * `serve` tells the requests apart by their `action`, and `open` starts the training page over the
 * home page with both routes installed. Much of the file is about order: answers are held back or
 * their bodies delayed, so that an older request finishes after a newer one and must not overwrite
 * it. The rest covers which of the two video lists is shown, what is cleared or kept on a failure,
 * and the exact posts.
 */
import { navigator } from '../../routes/navigator';
import { failureMessages, stackNames } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import { openOverHome } from '../../../test_support/open_screen';
import { OnlineTrainingSearchController } from '../online_training_search/online_training_search_controller';
import { OnlineTrainingController } from './online_training_controller';

const TRAINING = 'api_v2/online_training_data.php';
const fakes = testBed({ userId: '7' });

/**
 * The title is repeated in the link, so comparing titles alone is enough to tell which videos are
 * shown.
 */
const video = (judul: string) => ({ judul, link_youtube: `https://video.test/${judul}`, link_image: '' });
/**
 * "Listing" is contained in "Listing Premium" on purpose for these tests: highlighting by name
 * instead of by id would light the wrong line.
 */
const tree = {
  Response: 'True',
  Message: '',
  Data: [
    {
      nama_header_kategori: 'Dasar',
      Data: [
        { id_detail: '2', nama_detail_kategori: 'Listing' },
        { id_detail: '3', nama_detail_kategori: 'Listing Premium' },
      ],
    },
  ],
};

/**
 * A promise is allowed so that a test can decide when, and in what order, the answers arrive.
 */
type Answer = Record<string, unknown> | Promise<Record<string, unknown>>;
/**
 * The tree has a fixed answer, and video requests go to `kanan` with the id as text. Whatever is
 * left counts as a search, which fails unless the test supplies a `search` function.
 */
function serve(kanan: (id: string) => Answer, search?: (term: string) => Answer) {
  fakes.http.on(TRAINING, (json) => {
    if (json.action === 'get_katgori') return tree;
    if (json.action === 'get_data') return kanan(String(json.id_detail_kategori));
    return search ? search(String(json.term)) : { Response: 'False', Message: 'x' };
  });
}

async function open(): Promise<OnlineTrainingController> {
  const c = openOverHome(OnlineTrainingController, [
    { name: '/Online-Training', controller: OnlineTrainingController },
    { name: '/Online-Training-Search', controller: OnlineTrainingSearchController },
  ]);
  await settle();
  return c;
}

describe('the training screen', () => {
  it('loads the tree and the videos for no sub-category, under "All"', async () => {
    serve(() => ({ Response: 'True', Message: '', Data: [], Data_2: [video('featured')] }));
    const c = await open();
    // The opening load sends an empty id, not a missing one, to ask for the videos of no
    // particular sub-category.
    expect(fakes.http.postsTo(TRAINING).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', action: 'get_katgori' },
      { api_key: 'test-key', id: '7', action: 'get_data', id_detail_kategori: '' },
    ]);
    expect(c.headers[0].Data?.map((s) => s.nama_detail_kategori)).toEqual(['Listing', 'Listing Premium']);
    expect(c.title.value).toBe('All');
    // `Data` is empty here, so the list falls back to `Data_2`.
    expect(c.videos.map((v) => v.judul)).toEqual(['featured']);
  });

  it('"Data" wins over "Data_2" when it has videos', async () => {
    serve(() => ({ Response: 'True', Message: '', Data: [video('chosen')], Data_2: [video('featured')] }));
    const c = await open();
    expect(c.videos.map((v) => v.judul)).toEqual(['chosen']);
  });

  it('choosing "Listing Premium" lights that line only, by its id', async () => {
    serve(() => ({ Response: 'True', Message: '', Data: [video('x')] }));
    const c = await open();
    // Nothing is lit before a tap, although the title already reads "All".
    expect(c.isChosen('2')).toBe(false);
    c.tapChildrenMenu('3', 'Listing Premium');
    expect(c.title.value).toBe('Listing Premium');
    expect(c.isChosen('3')).toBe(true);
    expect(c.isChosen('2')).toBe(false);
  });

  it('sub-categories tapped quickly: only the latest one fills the list', async () => {
    // Keeps one release function for each held sub-category. Calling `held['3']()` answers that
    // request, so the test sets the order of arrival itself.
    const held: Record<string, () => void> = {};
    serve((id) =>
      id === ''
        ? { Response: 'True', Message: '', Data: [video('all')] }
        : new Promise(
            (r) => (held[id] = () => r({ Response: 'True', Message: '', Data: [video(`v${id}`)] })),
          ),
    );
    const c = await open();
    c.tapChildrenMenu('2', 'Listing');
    c.tapChildrenMenu('3', 'Listing Premium');
    // The list is emptied by the tap itself, before any answer: the videos of "All" must not stand
    // under the new title.
    expect(c.videos).toEqual([]);
    // Both requests have to reach the server first, because an entry in `held` exists only once
    // its request is being answered.
    await settle();
    held['3']();
    await settle();
    // The older request answers last. Without the rule that the latest load wins, this would
    // replace v3 with v2.
    held['2']();
    await settle();
    expect(c.videos.map((v) => v.judul)).toEqual(['v3']);
    expect(c.title.value).toBe('Listing Premium');
  });

  it("a first sub-category whose body comes after a second one's answer is dropped", async () => {
    serve((id) => {
      const answer = { Response: 'True', Message: '', Data: [video(`v${id}`)] };
      // Here the older request's status is answered while its body is delayed by 5000 ms, so the
      // check for a newer load has to hold after the body has been read too.
      return id === '2' ? { status: 200, text: JSON.stringify(answer), bodyAfterMs: 5000 } : answer;
    });
    const c = await open();
    c.tapChildrenMenu('2', 'Listing');
    c.tapChildrenMenu('3', 'Listing Premium');
    await settle();
    // All four requests did go out, so the result below comes from dropping an answer and not from
    // skipping a request. The first entry is undefined because the tree request carries no
    // sub-category id.
    expect(fakes.http.postsTo(TRAINING).map((p) => p.json.id_detail_kategori)).toEqual([
      undefined,
      '',
      '2',
      '3',
    ]);
    expect(c.videos.map((v) => v.judul)).toEqual(['v3']);
    expect(c.title.value).toBe('Listing Premium');
  });

  it('a failed video load leaves the list empty under the new title', async () => {
    serve((id) =>
      id === ''
        ? { Response: 'True', Message: '', Data: [video('all')] }
        : { Response: 'False', Message: 'x' },
    );
    const c = await open();
    c.tapChildrenMenu('2', 'Listing');
    await settle();
    // The videos of "All" were cleared by the tap and the failure does not bring them back, so old
    // videos never appear under "Listing".
    expect(c.videos).toEqual([]);
    expect(c.title.value).toBe('Listing');
  });

  it('a video opens its page; the search icon opens the search', async () => {
    serve(() => ({ Response: 'True', Message: '', Data: [video('x')] }));
    const c = await open();
    c.openVideo('https://video.test/x');
    // `openVideo` returns nothing to wait for, so the opened address can be read only after
    // settling.
    await settle();
    expect(fakes.opened).toEqual(['https://video.test/x']);
    c.toSearchPage();
    expect(stackNames()).toEqual(['/Home', '/Online-Training', '/Online-Training-Search']);
  });
});

describe('the training search', () => {
  it("a first search whose body comes after a second one's answer is dropped: only the second is shown", async () => {
    serve(
      () => ({ Response: 'True', Message: '', Data: [] }),
      (term) => {
        const answer = { Response: 'True', Message: '', Data: [video(term)] };
        // The search for 'lambat' gets its body 5000 ms late, while 'cepat' is answered at once.
        return term === 'lambat' ? { status: 200, text: JSON.stringify(answer), bodyAfterMs: 5000 } : answer;
      },
    );
    const c = await open();
    c.toSearchPage();
    const s = navigator.current!.controller as OnlineTrainingSearchController;
    await settle();
    s.search.text = 'lambat';
    s.tapSearch();
    // The second term is typed and sent without settling in between, so both searches are under
    // way together.
    s.search.text = 'cepat';
    s.tapSearch();
    await settle();
    expect(s.results.map((v) => v.judul)).toEqual(['cepat']);
    // A search that was overtaken is dropped silently; it must not show up as a failure.
    expect(failureMessages()).toEqual([]);
  });

  it('loads nothing until "Search"; sends the term as typed, empty included; a failure keeps the results', async () => {
    serve(
      () => ({ Response: 'True', Message: '', Data: [] }),
      (term) =>
        term === 'gagal'
          ? { Response: 'False', Message: 'x' }
          : { Response: 'True', Message: '', Data: [video(term)] },
    );
    const c = await open();
    c.toSearchPage();
    const s = navigator.current!.controller as OnlineTrainingSearchController;
    await settle();
    // The tree, the videos and the search share one address, so the posts have to be filtered by
    // `action`.
    const searches = () => fakes.http.postsTo(TRAINING).filter((p) => p.json.action === 'search_data');
    expect(searches()).toEqual([]);
    s.search.text = 'negosiasi';
    // Typing alone sends nothing; a search starts with the tap.
    expect(searches()).toEqual([]);
    s.tapSearch();
    await settle();
    expect(s.results.map((v) => v.judul)).toEqual(['negosiasi']);
    s.search.text = 'gagal';
    s.tapSearch();
    await settle();
    // Unlike a change of sub-category, a new search does not clear the list first, so a failed one
    // leaves the earlier results in place.
    expect(s.results.map((v) => v.judul)).toEqual(['negosiasi']);
    // An empty term is sent like any other instead of being stopped on the page.
    s.search.text = '';
    s.tapSearch();
    await settle();
    expect(searches().map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', action: 'search_data', term: 'negosiasi' },
      { api_key: 'test-key', id: '7', action: 'search_data', term: 'gagal' },
      { api_key: 'test-key', id: '7', action: 'search_data', term: '' },
    ]);
  });
});
