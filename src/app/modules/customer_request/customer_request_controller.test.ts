/*
 * Drives the customer request board against a faked server that answers look-ups and pages by
 * their `action`. `serve` installs the answers, `openBoard` opens the route and lets the first
 * requests finish, and the cases then page, refresh, filter or change tabs. They read the posted
 * bodies as well as the rows, because asking twice or for the wrong page can leave rows that look
 * right. Answers held back by a promise put a request under way at a chosen moment. The final
 * group checks the row titles and what a detail screen receives.
 */
import { navigator } from '../../routes/navigator';
import { installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import { pageAnswer, requestBoardAreas, requestBoardLookup } from '../../../test_support/answers';
import { CustomerRequestController } from './customer_request_controller';
import { boldTitle, requestSummary } from './request_summary';

/**
 * Look-ups and both tabs' pages share this path and differ by `action`; the areas have a path of
 * their own, so either can fail while the other works.
 */
const BOARD = 'api_v2/request_customer.php';
const AREAS = 'api_v2/listing.php';

const fakes = testBed({ userId: '7' });

interface Req {
  id: string;
  judul: string;
  tipe_jual: string;
  budget: string;
  tipe_apartemen?: string;
}

/**
 * Ids start at 1 on every call, so the prefix in the title is what tells one tab's rows from the
 * other's.
 */
function requests(n: number, prefix = 'R'): Req[] {
  return Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    judul: `${prefix}${i + 1}`,
    tipe_jual: '1',
    budget: '1000000',
  }));
}

/**
 * A pager may return a promise, which lets a case keep a page pending for as long as it needs.
 */
type Pager = (json: Record<string, unknown>) => Record<string, unknown> | Promise<Record<string, unknown>>;

/** A board server: look-ups answer, each tab's pages come from its own set of 10 per page. */
function serve(pages: { mine?: Pager; other?: Pager } = {}) {
  // With ten rows a page, 36 requests fill pages 1 to 3 and leave six for page 4; twelve leave two
  // for page 2.
  const pageOf = (rows: Req[]) => (json: Record<string, unknown>) => pageAnswer(rows, json.page);
  const mine = pages.mine ?? pageOf(requests(36));
  const other = pages.other ?? pageOf(requests(12, 'O'));
  // Two agents share a name on purpose: the agent filter works by name and has to settle on one
  // id.
  const agents = [
    { id: '11', fullname: 'Sari Dewi' },
    { id: '12', fullname: 'Budi' },
    { id: '13', fullname: 'Budi' },
  ];
  fakes.http.on(BOARD, (json) => {
    const lookup = requestBoardLookup(json.action, agents);
    // A page action is no look-up, so it falls through to the switch below.
    if (lookup) return lookup;
    switch (json.action) {
      case 'my_request':
        return mine(json);
      case 'other_request':
        return other(json);
    }
    // An action that nobody serves is refused instead of looking like an empty page.
    return { Response: 'False', Message: 'action?' };
  });
  fakes.http.on(AREAS, requestBoardAreas);
}

/** The board server, with page 2 of "My Request" held back until the returned function is called. */
function serveWithPage2HeldBack(): () => void {
  // The resolver exists only once page 2 has been asked for; until then a call does nothing.
  let release: () => void = () => undefined;
  const rows = requests(36);
  serve({
    mine: async (json) => {
      if (json.page === '2') await new Promise<void>((r) => (release = r));
      const page = Number(json.page);
      // Page 2 takes rows 10 to 19: (2 - 1) * 10 up to, but not including, 2 * 10.
      return { Response: 'True', Count: 36, Data: rows.slice((page - 1) * 10, page * 10) };
    },
  });
  // The wrapper reads `release` when it is called. Returning `release` itself would hand out the
  // function that does nothing.
  return () => release();
}

/**
 * The pages come back as sent, as texts and in order of asking, so a repeated page is visible.
 */
function pagesAsked(action: string): unknown[] {
  return fakes.http
    .postsTo(BOARD)
    .filter((p) => p.json.action === action)
    .map((p) => p.json.page);
}

/**
 * Home lies below the board, and both detail routes are stubs, so opening a row really covers the
 * board and going back uncovers it.
 */
async function openBoard(): Promise<CustomerRequestController> {
  installRoutes(
    [
      stubPage('/Home'),
      { name: '/Customer-Request', controller: CustomerRequestController },
      stubPage('/Customer-Request-Detail-My-Request'),
      stubPage('/Customer-Request-Detail-Other-Request'),
    ],
    '/Home',
  );
  navigator.goTo('/Customer-Request');
  // The controller is taken while the board is on top, before its first answers come in.
  const c = navigator.current!.controller as CustomerRequestController;
  await settle();
  return c;
}

describe('the start of the board', () => {
  it('starts the four look-ups and page 1 of "My Request" with every filter untouched', async () => {
    serve();
    const c = await openBoard();
    // `arrayContaining` leaves the order of the look-ups open, since they start together.
    const posts = fakes.http.posted.map((p) => p.json);
    expect(posts).toEqual(
      expect.arrayContaining([
        { api_key: 'test-key', id_user: '7', action: 'get_tipe_property' },
        { api_key: 'test-key', id_user: '7', action: 'get_tipe_apartemen' },
        { api_key: 'test-key', id_user: '7', action: 'get_agent' },
        { api_key: 'test-key', id: '7', action: 'active' },
      ]),
    );
    // Entries are compared instead of the object, because `toEqual` ignores the order of an
    // object's keys.
    const first = fakes.http.postsTo(BOARD).find((p) => p.json.action === 'my_request')!;
    // the thirteen keys, in order, "id_agen" present and null
    expect(Object.entries(first.json)).toEqual([
      ['api_key', 'test-key'],
      ['id_user', '7'],
      ['action', 'my_request'],
      ['flag_tipe', ''],
      ['id_area', ''],
      ['max_budget', '0'],
      ['luas_tanah_min', '0'],
      ['luas_tanah_max', '0'],
      ['sort', ''],
      ['flag_jual', '3'],
      ['id_agen', null],
      ['page', '1'],
      ['tipe_apt', ''],
    ]);
    // The second tab sends nothing until it is selected.
    expect(pagesAsked('other_request')).toEqual([]);
    expect(c.myRequest.rows).toHaveLength(10);
    // `count` is the server's total, not the number of rows loaded so far.
    expect(c.myRequest.count).toBe(36);
    // The board puts "All Agent" with an empty id before the three agents the server sent.
    expect(c.agents.map((a) => [a.id, a.fullname])).toEqual([
      ['', 'All Agent'],
      ['11', 'Sari Dewi'],
      ['12', 'Budi'],
      ['13', 'Budi'],
    ]);
    expect(c.areaOptions).toEqual([{ value: '4', label: 'Surabaya Barat' }]);
    expect(c.agentShown).toBe('All Agent');
  });

  it('a failed look-up leaves its options empty, and the rest of the board works', async () => {
    serve();
    // Setting the path again after `serve` replaces its answer, so just the areas fail.
    fakes.http.on(AREAS, { Response: 'False', Message: 'Gagal' });
    const c = await openBoard();
    expect(c.resArea).toBeUndefined();
    expect(c.areaOptions).toEqual([]);
    expect(c.myRequest.rows).toHaveLength(10);
  });
});

describe('paging', () => {
  it('36 requests come over four pages, then "No more Data" without a fifth request', async () => {
    serve();
    const c = await openBoard();
    for (let i = 0; i < 3; i++) {
      c.onLoadingMyRequest();
      await settle();
    }
    expect(c.myRequest.rows.map((r) => r.judul)).toEqual(requests(36).map((r) => r.judul));
    // Having all 36 rows does not raise `end` yet; it takes one more load-more, which finds
    // nothing left to ask for.
    expect(c.myRequest.end).toBe(false);
    c.onLoadingMyRequest();
    await settle();
    expect(c.myRequest.end).toBe(true);
    expect(pagesAsked('my_request')).toEqual(['1', '2', '3', '4']);
  });

  it('a failed page is asked again by the next load-more, and nothing is skipped', async () => {
    // The flag makes page 2 fail once, so the second attempt gets its rows.
    let fail = true;
    const rows = requests(36);
    serve({
      mine: (json) => {
        if (json.page === '2' && fail) {
          fail = false;
          return { Response: 'False', Message: 'Server sibuk' };
        }
        const page = Number(json.page);
        return { Response: 'True', Count: 36, Data: rows.slice((page - 1) * 10, page * 10) };
      },
    });
    const c = await openBoard();
    c.onLoadingMyRequest();
    await settle();
    expect(c.myRequest.rows).toHaveLength(10);
    navigator.back(); // the failure dialog
    c.onLoadingMyRequest();
    await settle();
    // The page number moves on after a success alone, so page 2 is sent twice and page 3 is not
    // asked for early.
    expect(pagesAsked('my_request')).toEqual(['1', '2', '2']);
    expect(c.myRequest.rows.map((r) => r.judul)).toEqual(rows.slice(0, 20).map((r) => r.judul));
  });

  // The count promises 30 rows but page 2 brings none, so the empty page has to stop the paging by
  // itself; going by the count, the board would keep asking.
  it('an empty page is the end, not a failure', async () => {
    serve({
      mine: (json) =>
        json.page === '1'
          ? { Response: 'True', Count: 30, Data: requests(10) }
          : { Response: 'True', Count: 30, Data: [] },
    });
    const c = await openBoard();
    c.onLoadingMyRequest();
    await settle();
    expect(c.myRequest.end).toBe(true);
    expect(c.myRequest.rows).toHaveLength(10);
    c.onLoadingMyRequest();
    await settle();
    expect(pagesAsked('my_request')).toEqual(['1', '2']);
  });

  it('repeated end events while a page is under way ask for it once', async () => {
    const release = serveWithPage2HeldBack();
    const c = await openBoard();
    c.onLoadingMyRequest();
    c.onLoadingMyRequest();
    c.onLoadingMyRequest();
    await settle();
    // All three calls were made before this point, while page 2 was pending, so they must share
    // its one request.
    release();
    await settle();
    expect(pagesAsked('my_request')).toEqual(['1', '2']);
    expect(c.myRequest.rows).toHaveLength(20);
  });

  it("a board under a row's detail asks for no page at its list's end; back on top, the next end asks once", async () => {
    serve();
    const c = await openBoard();
    c.ontabTabBarView(1);
    await settle();
    // The detail now covers the board, whose list can still report its end from underneath.
    c.toDetail(c.otherRequest.rows[0]);
    expect(stackNames().at(-1)).toBe('/Customer-Request-Detail-Other-Request');
    c.onLoadMore();
    c.onLoadingOtherRequest();
    await settle();
    expect(pagesAsked('other_request')).toEqual(['1']);
    // The ignored calls must not mark the end either, or the two rows of page 2 would never be
    // asked for.
    expect(c.otherRequest.end).toBe(false);
    navigator.back();
    c.onLoadMore();
    c.onLoadMore();
    await settle();
    // Two calls after going back give a single request, and its two rows bring the list from 10 to
    // 12.
    expect(pagesAsked('other_request')).toEqual(['1', '2']);
    expect(c.otherRequest.rows).toHaveLength(12);
  });

  it('a refresh while a page is under way drops the late page', async () => {
    const release = serveWithPage2HeldBack();
    const c = await openBoard();
    c.onLoadingMyRequest();
    await settle();
    // The refresh asks for page 1 while page 2 is still pending. Appending the late page would
    // make 20 rows where 10 are expected.
    c.onRefreshMyRequest();
    await settle();
    release();
    await settle();
    expect(c.myRequest.rows.map((r) => r.judul)).toEqual(requests(10).map((r) => r.judul));
  });

  it('a pull on the open tab reloads it from page 1 with the spinner up until the page answers; Filter shows none', async () => {
    let release: () => void = () => undefined;
    // Holding starts later, so the tab's first load can finish and the pull is the one request
    // left waiting.
    let hold = false;
    serve({
      other: async () => {
        if (hold) await new Promise<void>((r) => (release = r));
        return { Response: 'True', Count: 1, Data: requests(1) };
      },
    });
    const c = await openBoard();
    c.ontabTabBarView(1);
    await settle();
    // a kept page would stand in once the shorter wait is over: this spinner waits for the server alone
    await fakes.answers.clear();
    hold = true;
    c.onPull();
    await settle();
    expect(c.list(1).refreshing).toBe(true);
    // The spinner belongs to one tab: a pull on the second leaves the first alone.
    expect(c.list(0).refreshing).toBe(false);
    release();
    await settle();
    expect(c.list(1).refreshing).toBe(false);
    expect(pagesAsked('other_request').at(-1)).toBe('1');
    // This reload is held back as well, yet it shows no spinner, because it was not started by a
    // pull.
    c.onRefreshOtherRequest();
    expect(c.list(1).refreshing).toBe(false);
    release();
    await settle();
  });
});

describe('an empty or failed first page', () => {
  it('an empty first page keeps "No more Data" away when the list asks for more at once', async () => {
    serve({ mine: () => ({ Response: 'True', Message: 'Request tidak ditemukan', Count: 0, Data: [] }) });
    const c = await openBoard();
    // No rows is a finished load, not a failed one, so the phase is "done".
    expect(c.list(0).phase).toBe('done');
    // the list asks as soon as its filter box fits the screen
    c.onLoadMore();
    await settle();
    expect(c.list(0).end).toBe(false);
    expect(pagesAsked('my_request')).toEqual(['1']);
  });

  it('"Coba lagi" after a failed first page sends that page and the failed look-ups once more, and the rows come', async () => {
    // the board's path answers nothing usable, the areas' one works
    serve();
    // This replaces the answer for the board's path alone, which takes down three look-ups and the
    // first page together.
    fakes.http.on(BOARD, { status: 500, text: '<html>oops</html>' });
    const c = await openBoard();
    expect(c.list(0).phase).toBe('failed');
    expect(c.list(0).rows).toEqual([]);
    const before = fakes.http.postsTo(BOARD).map((p) => p.json);
    expect(before.map((j) => j.action).sort()).toEqual(
      ['get_agent', 'get_tipe_apartemen', 'get_tipe_property', 'my_request'].sort(),
    );

    serve();
    c.retry();
    // The phase changes within the call, before any answer, so the list can leave its failed state
    // at once.
    expect(c.list(0).phase).toBe('running');
    await settle();
    const again = fakes.http
      .postsTo(BOARD)
      .slice(before.length)
      .map((p) => p.json);
    // This check and the length below it together mean the same four bodies, each sent once, in
    // any order.
    expect(again).toEqual(expect.arrayContaining(before));
    expect(again).toHaveLength(before.length);
    // The areas had loaded at the start, so a retry leaves them out and their count stays at one.
    expect(fakes.http.postsTo(AREAS)).toHaveLength(1);
    expect(c.list(0).phase).toBe('done');
    expect(c.list(0).rows.map((r) => r.judul)).toEqual(requests(10).map((r) => r.judul));
    expect(c.tipePropertiOptions.length).toBeGreaterThan(0);
  });
});

describe('filters', () => {
  it('a filter change forgets the kept pages of both tabs: load-more appends nothing of the old filter', async () => {
    serve();
    const c = await openBoard();
    c.onchangeArea('4');
    // The rows on show still belong to the old filter, so the next page of the new one must not be
    // put under them. Load-more ends the list instead, without a request.
    c.onLoadingMyRequest();
    await settle();
    expect(c.myRequest.end).toBe(true);
    expect(pagesAsked('my_request')).toEqual(['1']);
    // "Filter" then loads page 1 of the new filter
    c.onRefreshMyRequest();
    await settle();
    const last = fakes.http.postsTo(BOARD).at(-1)!.json;
    expect([last.page, last.id_area]).toEqual(['1', '4']);
    // Loading page 1 again lifts the end mark, so paging works under the new filter.
    expect(c.myRequest.end).toBe(false);
  });

  it('a filter change while a page is under way keeps that page off the rows', async () => {
    const release = serveWithPage2HeldBack();
    const c = await openBoard();
    c.onLoadingMyRequest();
    await settle();
    // Typing in a filter field counts as a change even before "Filter" is pressed, so the pending
    // page 2 is dropped and ten rows remain.
    c.onTypedFilter();
    release();
    await settle();
    expect(c.myRequest.rows).toHaveLength(10);
  });

  it('the typed budget and land areas are sent as their digits alone', async () => {
    serve();
    const c = await openBoard();
    c.maxBudget.text = '1.500.000.000';
    c.luasTanahMin.text = '1.200';
    c.luasTanahMax.text = '';
    c.onRefreshMyRequest();
    await settle();
    const last = fakes.http.postsTo(BOARD).at(-1)!.json;
    // The dots between groups are removed, so "1.200" is sent as "1200" and not read as a decimal,
    // and an empty field is sent as "0".
    expect([last.max_budget, last.luas_tanah_min, last.luas_tanah_max]).toEqual(['1500000000', '1200', '0']);
  });

  it('type "2" sends the apartment type and still the land values typed before', async () => {
    serve();
    const c = await openBoard();
    c.luasTanahMin.text = '100';
    c.luasTanahMax.text = '200';
    // Choosing a property type does not empty the land fields, so their values travel along with
    // the apartment type.
    c.dropdownTipePropertiSelect('2');
    c.onchangeTipeApartemen('3');
    c.onRefreshMyRequest();
    await settle();
    const last = fakes.http.postsTo(BOARD).at(-1)!.json;
    expect([last.flag_tipe, last.tipe_apt, last.luas_tanah_min, last.luas_tanah_max]).toEqual([
      '2',
      '3',
      '100',
      '200',
    ]);
  });

  it('an agent is chosen by name: the last of equal names wins, "All Agent" is ""', async () => {
    serve();
    const c = await openBoard();
    c.ontabTabBarView(1);
    await settle();
    c.onchangeAgen('Budi');
    // Ids 12 and 13 both belong to a "Budi", and the later one is taken.
    expect([c.agen, c.agentShown]).toEqual(['13', 'Budi']);
    c.onRefreshOtherRequest();
    await settle();
    expect(fakes.http.postsTo(BOARD).at(-1)!.json).toMatchObject({ action: 'other_request', id_agen: '13' });
    c.onchangeAgen('All Agent');
    expect([c.agen, c.agentShown]).toEqual(['', 'All Agent']);
    // A name that no agent has clears the choice, so the id of an earlier pick does not linger.
    c.onchangeAgen('Nobody');
    expect(c.agen).toBe('');
  });

  it('a tap on a tab, the selected one too, resets every filter and reloads that tab', async () => {
    serve();
    const c = await openBoard();
    c.radioSewaBeliSelected('2');
    c.dropdownTipePropertiSelect('1');
    c.onchangeArea('4');
    c.onchangeUrutBerdasarkan('2');
    c.maxBudget.text = '5.000';
    // Tab 0 is already selected, so this shows that the reset does not depend on the index
    // changing.
    c.ontabTabBarView(0);
    await settle();
    // The sale flag goes back to "3", its value at the start, while the other filters go back to
    // empty texts.
    expect([c.flagJual, c.tipeProperti, c.area, c.sort, c.maxBudget.text, c.agenName]).toEqual([
      '3',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(pagesAsked('my_request')).toEqual(['1', '1']);
    expect(c.myRequest.rows).toHaveLength(10);
    c.ontabTabBarView(1);
    await settle();
    expect(c.tabIndex).toBe(1);
    expect(pagesAsked('other_request')).toEqual(['1']);
    expect(c.otherRequest.rows.map((r) => r.judul)).toEqual(requests(10, 'O').map((r) => r.judul));
  });
});

describe('rows and titles', () => {
  // Whether `tipe_apartemen` is present chooses the form of the title: even an empty text gives
  // the apartment form, and without the field the land form is used. The flags "1", "2" and "3"
  // are written "Beli", "Sewa" and "All". A numeric budget gets "Rp" and dots, an empty one prints
  // nothing, and one that is no number is printed escaped, without "Rp".
  it.each([
    [
      'a land request',
      {
        tipe_jual: '1',
        judul: 'Cari Rumah',
        luas_tanah_min: '100',
        luas_tanah_max: '200',
        budget: '1500000000',
      },
      '<div>Beli : Cari Rumah / 100-200 m<sup>2</sup> / Rp 1.500.000.000</div>',
    ],
    [
      'an apartment request',
      {
        tipe_jual: '2',
        judul: 'Sewa Apt',
        tipe_apartemen: '3',
        nama_tipe_apartemen: 'Studio',
        budget: '50000000',
      },
      '<div>Sewa : Sewa Apt / Studio / Rp 50.000.000</div>',
    ],
    [
      'an apartment with "" as its type and no type name',
      { tipe_jual: '1', judul: 'A', tipe_apartemen: '', budget: '1' },
      '<div>Beli : A /  / Rp 1</div>',
    ],
    ['absent fields and an empty budget', { budget: '' }, '<div> :  / - m<sup>2</sup> / </div>'],
    [
      'hostile HTML in the names',
      {
        tipe_jual: '3',
        judul: '<img src=x onerror=alert(1)>',
        tipe_apartemen: '1',
        nama_tipe_apartemen: '"><a href="javascript:x">',
        budget: '<b>',
      },
      '<div>All : &lt;img src=x onerror=alert(1)&gt; / &quot;&gt;&lt;a href=&quot;javascript:x&quot;&gt; / &lt;b&gt;</div>',
    ],
  ])('%s', (_, row, html) => {
    expect(requestSummary(row)).toBe(html);
  });

  it('a row opens its detail with the bold title; "Other Request" also hands on the apartment types', async () => {
    serve();
    const c = await openBoard();
    const row = c.myRequest.rows[0];
    c.toDetail(row);
    expect(stackNames().at(-1)).toBe('/Customer-Request-Detail-My-Request');
    // `judul` is handed over as finished HTML, built from the same summary as the row.
    expect(navigator.current!.args).toEqual({
      idRequest: '1',
      action: 'my_request',
      judul: boldTitle(requestSummary(row)),
    });
    // The bold form swaps the opening tag for a styled one and leaves the text alone: the first
    // row has flag "1" and title "R1", hence "Beli : R1".
    expect(boldTitle(requestSummary(row))).toMatch(
      /^<div style='font-size: 16; font-weight: bold;'>Beli : R1 /,
    );
    navigator.back();
    c.ontabTabBarView(1);
    await settle();
    c.toDetail(c.otherRequest.rows[0]);
    expect(navigator.current!.name).toBe('/Customer-Request-Detail-Other-Request');
    // `toMatchObject` compares the listed keys alone, so the title, which is also handed over,
    // needs no mention here.
    expect(navigator.current!.args).toMatchObject({
      idRequest: '1',
      action: 'other_request',
      resDataTipeApartemen: { Response: 'True', Data: [{ id: '3', nama: 'Studio' }] },
    });
  });
});
