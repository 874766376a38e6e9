/*
 * Drives the customer request board through a drawn route against a faked HTTP server and checks
 * both the screen and the posted JSON. The helpers at the top register the server's answers, open
 * the route and read back rows and page requests; the tests then tap, type, scroll and navigate as
 * a user would. The fake server must be set up before the route is drawn, because the controller
 * starts its look-ups and first page as soon as the route opens. Request counts are taken just
 * before an action, so the entry at that index is the first request the action caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { flush, stackNames } from '../../../test_support/fakes';
import { navigator } from '../../routes/navigator';
import { choose, optionsOf, shownTexts, valuesBeside } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';
import { pageAnswer, requestBoardAreas, requestBoardLookup } from '../../../test_support/answers';
import { scrollList } from '../../../test_support/list_screen';

/**
 * The two detail routes are listed beside the board because tapping a row navigates to one of
 * them. The user id "7" comes back as id_user in the detail request checked further down.
 */
const fakes = routeTableTests({
  routes: [
    '/Customer-Request',
    '/Customer-Request-Detail-My-Request',
    '/Customer-Request-Detail-Other-Request',
  ],
  userId: '7',
});

const BOARD = 'api_v2/request_customer.php';
const DETAIL = 'api_v2/detail_request_customer.php';

/**
 * Builds n rows whose ids count from 1, so requests(3, 'M') gives M1, M2 and M3. The title equals
 * the id, which lets a drawn row be traced to its record; the remaining fields are constant and
 * must stay in step with the text that row() expects.
 */
function requests(n: number, prefix: string) {
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    judul: `${prefix}${i + 1}`,
    tipe_jual: '1',
    luas_tanah_min: '100',
    luas_tanah_max: '200',
    budget: '1000000',
  }));
}

/** The board's server: the look-ups, and each tab's pages of 10 from its own requests. */
function serve() {
  // With pages of 10, 25 rows make three pages (10, 10, 5) and 12 rows make two (10, 2). Each list
  // thus ends on a partly filled page.
  const mine = requests(25, 'M');
  const other = requests(12, 'O');
  const siti = requests(12, 'S');
  const agents = [
    { id: '11', fullname: 'Sari Dewi' },
    { id: '21', fullname: 'Siti Rahmawati' },
  ];
  // The look-ups and both lists share one endpoint and differ by action, so look-ups are tried
  // first and whatever is left goes to the switch.
  fakes.http.on(BOARD, (json) => {
    const lookup = requestBoardLookup(json.action, agents);
    if (lookup) return lookup;
    switch (json.action) {
      case 'my_request':
        return pageAnswer(mine, json.page);
      case 'other_request':
        // Agent 21 gets a list of its own with the prefix S. A filter that never reached the
        // server would show O rows instead.
        return pageAnswer(json.id_agen === '21' ? siti : other, json.page);
    }
    return { Response: 'False', Message: 'action?' };
  });
  fakes.http.on('api_v2/listing.php', requestBoardAreas);
}

const row = (id: string) => `Beli : ${id} / 100-200 m2 / Rp 1.000.000`;
const rowsShown = () => screen.queryAllByTestId('request-row').map((r) => shownTexts(r).join(' '));
/**
 * The board's endpoint also receives the drop-down look-ups; they are filtered out so that indexes
 * and counts refer to list pages alone.
 */
const pages = () =>
  fakes.http
    .postsTo(BOARD)
    .filter((p) => p.json.action === 'my_request' || p.json.action === 'other_request')
    .map((p) => p.json);
const lastPage = () => pages().at(-1)!;
/** The pages asked for by `action` (and the agent `agent`), in order. */
const pagesOf = (action: string, agent?: string) =>
  pages()
    .filter((p) => p.action === action && (agent === undefined || p.id_agen === agent))
    .map((p) => p.page);

/**
 * Answers are registered before drawing, since opening the route already sends requests.
 */
async function open() {
  serve();
  await drawRoute('/Customer-Request');
}

/**
 * The flush runs inside act so that the answers and the redraws they cause are finished before the
 * caller asserts.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(() => flush(1500));
}

/** The agent scrolling the open tab's list down to its end. */
const reachEnd = (tab: 0 | 1) => scrollList(`request-list-${tab}`, 1000, 1400);

/**
 * The line breaks mirror the <br> tags in the view's label fragments, and the raised 2 reads as a
 * plain "2". A change to those fragments has to be repeated here.
 */
const FILTER_LABELS = ['Area', 'Luas\nTanah (m2)', 'Max\nBudget', 'Urut berdasar'];

describe('the customer request board as drawn', () => {
  it('shows the tabs, the filters beside their labels, and page 1 of "My Request"', async () => {
    await open();
    expect(shownTexts().slice(0, 6)).toEqual([
      'Customer Request',
      'My Request',
      'Other Request',
      'All',
      'Beli',
      'Sewa',
    ]);
    // The value beside a label is the next text drawn. Empty input fields draw none, so the land
    // line yields its dash and the budget line yields the following label.
    expect(valuesBeside(['Sewa', ...FILTER_LABELS, 'Filter'])).toEqual([
      ['Sewa', 'Pilih Tipe Property'],
      ['Area', 'Pilih'],
      ['Luas\nTanah (m2)', '-'],
      ['Max\nBudget', 'Urut berdasar'],
      ['Urut berdasar', 'Pilih'],
      ['Filter', row('M1')],
    ]);
    expect(screen.queryByText('Agent')).toBeNull();
    // The own tab sends no agent, which arrives as null, and the untouched sale flag is "3".
    expect(pages()[0]).toMatchObject({ action: 'my_request', page: '1', flag_jual: '3', id_agen: null });
    expect(rowsShown().slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => row(`M${i + 1}`)));
  });

  it('"Other Request" shows the other agents\' requests with the agent filter; "My Request" the own again', async () => {
    await open();
    await press('Other Request');
    expect(pagesOf('other_request')[0]).toBe('1');
    expect(rowsShown()[0]).toBe(row('O1'));
    expect(valuesBeside(['Agent'])).toEqual([['Agent', 'All Agent']]);
    expect(optionsOf('pick-agent')).toEqual(['All Agent', 'Sari Dewi', 'Siti Rahmawati']);
    // Holds how many own pages were asked for so far; the same number is the index of the request
    // that returning to the tab must add.
    const mine = pagesOf('my_request').length;
    await press('My Request');
    expect(pagesOf('my_request')[mine]).toBe('1');
    expect(rowsShown()[0]).toBe(row('M1'));
    expect(screen.queryByText('Agent')).toBeNull();
  });

  it.each([
    [0, 'My Request', 'my_request', 'M', ['1', '2', '3']],
    [1, 'Other Request', 'other_request', 'O', ['1', '2']],
  ] as const)(
    'the end of tab %i ("%s") asks for its next pages, each once, then shows "No more Data"',
    async (tab, title, action, prefix, asked) => {
      await open();
      if (tab === 1) await press(title);
      // The limit of 5 rounds ends the loop if the footer never appears; 25 rows need two further
      // pages.
      for (let i = 0; i < 5 && !screen.queryByText('No more Data'); i++) await reachEnd(tab);
      expect(pagesOf(action)).toEqual(asked);
      expect(rowsShown().at(-1)).toBe(row(`${prefix}${asked.length === 3 ? 25 : 12}`));
      expect(screen.getByText('No more Data')).toBeOnTheScreen();
    },
  );

  it('"Filter" asks for page 1 of what the box shows: sale flag, type, area, land, budget and order', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Sewa' }));
    choose('pick-tipe-property', 'Rumah');
    choose('pick-area', 'Surabaya Barat');
    fireEvent.changeText(screen.getByLabelText('Luas tanah minimal'), '100');
    fireEvent.changeText(screen.getByLabelText('Luas tanah maksimal'), '2500');
    fireEvent.changeText(screen.getByLabelText('Max Budget'), '150000000');
    choose('pick-sort', 'Terlama');
    expect(valuesBeside(FILTER_LABELS)).toEqual([
      ['Area', 'Surabaya Barat'],
      ['Luas\nTanah (m2)', '100'],
      ['Max\nBudget', '150.000.000'],
      ['Urut berdasar', 'Terlama'],
    ]);
    expect(screen.getByRole('radio', { name: 'Sewa' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
    // Counted after the filters are set, so pages()[asked] is the request made by pressing
    // "Filter".
    const asked = pages().length;
    await press('Filter');
    // The budget is shown as 150.000.000 but sent as 150000000, because the controller turns the
    // formatted text back into a number first.
    expect(pages()[asked]).toMatchObject({
      action: 'my_request',
      page: '1',
      flag_jual: '2',
      flag_tipe: '1',
      id_area: '4',
      luas_tanah_min: '100',
      luas_tanah_max: '2500',
      max_budget: '150000000',
      sort: '2',
    });
  });

  it('the type "Apartemen" puts the apartment type in place of the land fields, and "Filter" sends it', async () => {
    await open();
    choose('pick-tipe-property', 'Apartemen');
    expect(screen.queryByLabelText('Luas tanah minimal')).toBeNull();
    choose('pick-tipe-apartemen', 'Studio');
    // "Max Budget" directly follows the apartment type, which shows that the land line is gone
    // from between them.
    expect(valuesBeside(['Area', 'Studio'])).toEqual([
      ['Area', 'Pilih'],
      ['Studio', 'Max\nBudget'],
    ]);
    await press('Filter');
    expect(lastPage()).toMatchObject({ action: 'my_request', flag_tipe: '2', tipe_apt: '3' });
  });

  it('"Other Request" with an agent chosen by its name: "Filter" and then its pages to the end', async () => {
    await open();
    await press('Other Request');
    choose('pick-agent', 'Siti Rahmawati');
    expect(valuesBeside(['Agent'])).toEqual([['Agent', 'Siti Rahmawati']]);
    await press('Filter');
    expect(pagesOf('other_request', '21')[0]).toBe('1');
    expect(rowsShown()[0]).toBe(row('S1'));
    for (let i = 0; i < 5 && !screen.queryByText('No more Data'); i++) await reachEnd(1);
    // The page loaded on entering the tab went out before the agent was chosen, so it is not
    // counted under 21.
    expect(pagesOf('other_request', '21')).toEqual(['1', '2']);
    expect(pagesOf('my_request', '21')).toEqual([]);
    expect(rowsShown().at(-1)).toBe(row('S12'));
    expect(screen.getByText('No more Data')).toBeOnTheScreen();
  });

  it('a pull at the top reloads the open tab from page 1, its spinner up until the page answers', async () => {
    await open();
    await press('Other Request');
    for (let i = 0; i < 5 && !screen.queryByText('No more Data'); i++) await reachEnd(1);
    const asked = pagesOf('other_request').length;
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(spinner()).toBe(false);
    fireEvent(screen.getByTestId('request-list-1'), 'refresh');
    expect(spinner()).toBe(true);
    // After this shorter flush the page is still unanswered, which proves that the spinner waits
    // for the answer rather than for the gesture.
    await act(() => flush(500));
    expect(spinner()).toBe(true);
    await act(() => flush(1500));
    expect(spinner()).toBe(false);
    expect(pagesOf('other_request')[asked]).toBe('1');
    expect(rowsShown()[0]).toBe(row('O1'));
    expect(screen.queryByText('No more Data')).toBeNull();
  });

  it.each([
    [0, 'My Request', 'M2', 'my_request', '/Customer-Request-Detail-My-Request'],
    [1, 'Other Request', 'O2', 'other_request', '/Customer-Request-Detail-Other-Request'],
  ] as const)('a row of tab %i ("%s") opens its own detail', async (tab, title, id, action, route) => {
    await open();
    if (tab === 1) await press(title);
    fakes.http.on(DETAIL, { Response: 'True', Message: '', Data: [] });
    fireEvent.press(screen.getByText(row(id)));
    // Navigation happens with the press itself, so the stack is checked before the detail is
    // drawn.
    expect(stackNames()).toEqual(['/Home', '/Customer-Request', route]);
    await drawCurrent();
    // Comparing the whole array catches a second request as well as a wrong field.
    expect(fakes.http.postsTo(DETAIL).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id_user: '7', action, id_request: id },
    ]);
  });

  it("the board under a row's detail asks for no page when its list reports its end; back on top, only a scroll down to the end asks, once", async () => {
    await open();
    await press('Other Request');
    fakes.http.on(DETAIL, { Response: 'True', Message: '', Data: [] });
    // Taken while the board is still drawn, so its list can be scrolled after the detail has
    // covered it.
    const board = screen.getByTestId('request-list-1');
    fireEvent.press(screen.getByText(row('O2')));
    await drawCurrent();
    expect(navigator.current?.name).toBe('/Customer-Request-Detail-Other-Request');
    // the list below, as a scroll or a change of its size would reach it
    await scrollList(board, 1000, 1400);
    // The controller hands its lists the route's isCurrent check, which is false while the detail
    // is on top, so reaching the end must not add page 2.
    expect(pagesOf('other_request')).toEqual(['1']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    navigator.back();
    expect(navigator.current?.name).toBe('/Customer-Request');
    await drawCurrent();
    expect(pagesOf('other_request')).toEqual(['1']);
    // a scroll down that stays far from the end asks for nothing
    await scrollList('request-list-1', 200, 500);
    expect(pagesOf('other_request')).toEqual(['1']);
    await reachEnd(1);
    expect(pagesOf('other_request')).toEqual(['1', '2']);
  });
});
