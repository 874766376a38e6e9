/*
 * Draws the listing screens and checks what a user sees and what each button does. A table
 * describes every screen by its route, server answers, expected texts, buttons and absent buttons,
 * and a shared block turns each entry into tests: `draw` installs the answers and opens the route,
 * `press` carries out the steps, `check` compares the outcomes. A second block renders the own
 * results over a controller it can reach, to count how often rows are redrawn. Both rest on the
 * module mocks set up first and on the shared `fakes`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Waits } from '../../core/frame';
import { DialogHost } from '../../dialog/dialog_host';
import { listingCriteria } from '../../domain/entity/menu';
import { AppPages } from '../../app_pages';
import { isLazyView } from '../../routes/lazy_view';
import { navigator } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { RouteView } from '../../routes/route_view';
import { IUtils } from '../../utils/utils';
import { flush, installRoutes, stubPage } from '../../../test_support/fakes';
import { drawRoute } from '../../../test_support/route_table';
import { noticesShown, testBed } from '../../../test_support/test_bed';
import { OwnerTexts } from './listing_messages';
import { ListingResultsController } from './results_controller';
import { ListingResultsView } from './results_view';

// Jest moves these calls above the imports, so the screens already load the libraries' own mocks
// in place of the native parts.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Every drawing of a row draws its three server texts: counting them counts the rows drawn.
const mockTexts = { count: 0 };
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only if
// the name begins with "mock", so `mockTexts` must keep its prefix. The variable is read when a
// text is drawn, by which time it has been initialized.
jest.mock('../../component/server_text', () => {
  const actual = jest.requireActual('../../component/server_text');
  return {
    ...actual,
    // The wrapper counts and then calls the real component as a function, so the texts look as
    // they do in the app and the count goes up once per draw.
    ServerText: (props: Parameters<typeof actual.ServerText>[0]) => {
      mockTexts.count++;
      return actual.ServerText(props);
    },
  };
});

// FlashList comes through a dynamic import, which Jest's module system does not run: the rows are
// drawn by a plain list here, so what is counted is the rows' own redraws.
jest.mock('../../component/app_list', () => {
  // React and the views are required inside the factory because the hoisted call cannot use the
  // file's imports.
  const { Fragment, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../component/app_list'),
    AppList: ({
      data,
      renderItem,
      keyExtractor,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
      keyExtractor: (item: unknown, index: number) => string;
    }) =>
      createElement(
        View,
        null,
        data.map((item, index) =>
          createElement(Fragment, { key: keyExtractor(item, index) }, renderItem({ item, index })),
        ),
      ),
  };
});

const fakes = testBed({ userId: '7' });
// Undoes the spy on `IUtils` after each test, so that its recorded calls do not reach the next
// one.
afterEach(() => jest.restoreAllMocks());

beforeAll(async () => {
  // Picks the pages by name, and the pattern covers every route in the table below:
  // '/Filter-Listings', '/Generate-Listing' and '/Listing-Kota' all match.
  const listingPages = AppPages.filter((p) => /Listing|Filter/.test(p.name));
  // Lazy views are loaded once up front, so no single test spends its own time limit on it. The
  // hook gets 240,000 ms, which is four minutes.
  await Promise.all(listingPages.map((p) => (isLazyView(p.view) ? p.view.preload() : undefined)));
}, 240_000);

/**
 * The three fields of the category go to different places: `nama` is the text of the row, while
 * `judul` and `id` become the `title` and `idKategori` of the results route.
 */
const categories = {
  Response: 'True',
  Message: '',
  Data: [{ nama: 'Surabaya Barat', judul: 'Listing Surabaya Barat', id: '3' }],
  FilterAgent: [{ id: '12', username: 'demo', fullname: 'Dewi' }],
};
/**
 * The single row has the id '11', which comes back in the requests and route arguments expected
 * below. `approval_listing_text` is the label of the approval button.
 */
const rows = {
  Response: 'True',
  Message: '',
  Data: [
    {
      id: '11',
      approval_listing: '0',
      approval_listing_text: 'Info Sold',
      judul: 'Rumah Asri',
      deskripsi: 'LT 120 LB 90',
      harga: 'Rp 1.500.000.000',
      url: 'https://img.test/11.jpg',
    },
  ],
};
/**
 * `text`, `text_wa` and `text_copy` differ from one another, so a button that used the wrong field
 * would fail its test.
 */
const detail = {
  text: 'Rumah 2 lantai dekat tol',
  text_wa: 'Dijual: Rumah Asri',
  text_copy: 'Rumah Asri — Rp 1.500.000.000',
  judul: 'Rumah Asri',
  harga: 'Rp 1.500.000.000',
  Response: 'True',
  Message: '',
  Data: [{ foto_listing: 'https://img.test/1.jpg' }, { foto_listing: 'https://img.test/2.jpg' }],
};
const generated = { Response: 'True', Message: '', url_wa: 'Listing pilihan', url: 'https://x.test/l/1' };
/**
 * `Number` is expected on the dialog's name line and `Telp` on its phone line; "COPY NUMBER"
 * copies `Telp`.
 */
const owner = { Response: 'True', Message: '', Number: 'Ibu Sari', Telp: '0812345', Alamat: 'Jl. Kenari 3' };

/** What a press is: a button's or a text's words, a control's accessible name, or a text typed into a named field. */
type Step = string | { name: string } | { type: [name: string, text: string] };

/** What a button is seen to do. */
type Outcome =
  | { posts: string; with: Record<string, unknown> }
  | { opens: string }
  | { copies: string }
  | { downloads: string[] }
  | { goesTo: RouteName; args: unknown }
  | { shows: string; texts: string[] }
  | { notice: string };

/**
 * One screen's entry in the table. The first test uses `shows` and `lacks`, and each element of
 * `buttons` becomes a test of its own on a newly drawn screen.
 */
interface Screen {
  route: RouteName;
  /**
   * Keyed by request path. `draw` registers each answer before the route opens.
   */
  answers: Record<string, Record<string, unknown>>;
  /** Each part's texts, in the order they stand beside each other. */
  shows: [testID: string, texts: string[]][];
  /**
   * The steps run in order and the outcomes are checked after the last one, so an outcome
   * describes the end state and not a step in between.
   */
  buttons: [button: string, steps: Step[], outcomes: Outcome[]][];
  /** Buttons this kind has not got. */
  lacks?: string[];
}

/**
 * The row opens the results with that category's title and id. "Filter" hands on the whole
 * category answer as `resData`.
 */
const categoryScreen = (route: RouteName, path: string, results: RouteName, search: RouteName): Screen => ({
  route,
  answers: { [path]: categories },
  shows: [['category-0', ['Surabaya Barat']]],
  buttons: [
    [
      'a row',
      ['Surabaya Barat'],
      [{ goesTo: results, args: { title: 'Listing Surabaya Barat', idKategori: '3' } }],
    ],
    ['"Filter"', ['Filter'], [{ goesTo: search, args: { resData: categories } }]],
  ],
});

const rowTexts: [string, string[]] = ['row-open-0', ['Rumah Asri', 'LT 120 LB 90', 'Rp 1.500.000.000']];

/** The rows, the sort and the row tap of every result screen. */
const browsing = (list: string, action: string, detailRoute: RouteName): Screen['buttons'] => [
  ['"Sort"', ['Sort'], [{ posts: list, with: { action, id_kategori: '1', sort: '1' } }]],
  ['a row', ['Rumah Asri'], [{ goesTo: detailRoute, args: { idListing: '11' } }]],
];

/** The selection, the generate buttons and the row buttons of the own and the office results. */
const selecting = (paths: {
  /**
   * Takes the typed title and the ticked ids. The answer is then passed to '/Generate-Listing' as
   * its `resData`.
   */
  generate: string;
  /**
   * The test types no title, so an empty `title` is expected in the request.
   */
  hide: string;
  /**
   * Posted after the dialog's "YA", with the action 'approve' and the id of the row.
   */
  sold: string;
  /**
   * Posted after two dialogs: "Submit" ends the text entry and "Ya" confirms it.
   */
  update: string;
}): Screen['buttons'] => [
  [
    '"Generate File Listing"',
    [{ name: 'Pilih Rumah Asri' }, { type: ['Masukan Judul', 'Pilihan'] }, 'Generate File Listing'],
    [
      { posts: paths.generate, with: { title: 'Pilihan', id_checklist: '11' } },
      { goesTo: '/Generate-Listing', args: { resData: generated } },
    ],
  ],
  [
    '"Generate Listing Hide"',
    [{ name: 'Pilih Rumah Asri' }, 'Generate Listing Hide'],
    [{ posts: paths.hide, with: { title: '', id_checklist: '11' } }],
  ],
  [
    '"Generate File Listing" with nothing ticked',
    ['Generate File Listing'],
    [{ notice: 'Silahkan Pilih List yang ingin di generate' }],
  ],
  ['"Select All"', ['Select All'], [{ shows: 'selected-count', texts: ['1 listing telah terpilih'] }]],
  [
    'a checkbox',
    [{ name: 'Pilih Rumah Asri' }],
    [{ shows: 'selected-count', texts: ['1 listing telah terpilih'] }],
  ],
  [
    'the approval button',
    ['Info Sold', 'YA'],
    [{ posts: paths.sold, with: { action: 'approve', id_listing: '11' } }],
  ],
  [
    '"Request Update Listing"',
    ['Request Update Listing', { type: ['dialog-text-field', 'Harga turun'] }, 'Submit', 'Ya'],
    [{ posts: paths.update, with: { textUpdate: 'Harga turun', idListing: '11' } }],
  ],
];

/**
 * With `sharing` the three extra buttons are tested, and without it the same three labels are
 * listed as absent. The two addresses encode a space differently: the mail link expects %20, the
 * WhatsApp link a plus sign.
 */
const detailScreen = (route: RouteName, path: string, sharing: boolean): Screen => ({
  route,
  answers: { [path]: detail },
  shows: [
    ['detail-judul', ['Rumah Asri']],
    ['detail-harga', ['Rp 1.500.000.000']],
    ['detail-text', ['Rumah 2 lantai dekat tol']],
  ],
  buttons: [
    ['"Download"', ['Download'], [{ downloads: ['https://img.test/1.jpg', 'https://img.test/2.jpg'] }]],
    ...(sharing
      ? ([
          ['"Copy Text"', ['Copy Text'], [{ copies: 'Rumah Asri — Rp 1.500.000.000' }]],
          [
            '"Send E-Mail"',
            ['Send E-Mail'],
            [{ opens: 'mailto:?subject=Rumah%20Asri&body=Dijual%3A%20Rumah%20Asri' }],
          ],
          ['"Send Whatsapp"', ['Send Whatsapp'], [{ opens: 'https://wa.me/?text=Dijual%3A+Rumah+Asri' }]],
        ] as Screen['buttons'])
      : []),
  ],
  lacks: sharing ? [] : ['Copy Text', 'Send E-Mail', 'Send Whatsapp'],
});

/** A search form: "Judul" typed, "Search" opens the results with the kind's criteria. */
const searchScreen = (route: RouteName, results: RouteName, kind: 'own' | 'office' | 'sold'): Screen => ({
  route,
  answers: {},
  shows: [],
  buttons: [
    [
      '"Search"',
      [{ type: ['Judul', 'Villa'] }, 'Search'],
      [
        {
          goesTo: results,
          args: {
            valueFilter: listingCriteria(kind, {
              action: kind === 'sold' ? 'sold' : 'active',
              judul: 'Villa',
            }),
          },
        },
      ],
    ],
    ['"Search" with nothing filled', ['Search'], [{ notice: 'Silakan isi form untuk melakukan filter' }]],
    ...(kind === 'own'
      ? ([
          [
            'the sold box',
            ['Listing terjual (sold listing)', 'Search'],
            [
              {
                goesTo: '/Detail-Listing-Sold',
                args: { valueFilter: listingCriteria('sold', { action: 'sold' }) },
              },
            ],
          ],
        ] as Screen['buttons'])
      : []),
  ],
  lacks: kind === 'own' ? [] : ['Listing terjual (sold listing)'],
});

/**
 * The paths and actions are written out here and not read from the kinds, so a wrong entry there
 * fails a test. Own and sold screens share paths: both results post to 'api_v2/listing_list.php',
 * and the expected action, 'active' or 'sold', tells them apart. Route arguments do not appear in
 * an entry, because `draw` passes just the route name to `drawRoute`.
 */
const screens: Screen[] = [
  categoryScreen('/Listings', 'api_v2/listing.php', '/Detail-Listings', '/Filter-Listings'),
  categoryScreen(
    '/Listings-Offcie',
    'api_v2/listing_office.php',
    '/Detail-Listings-Offcie',
    '/Filter-Listings-Offcie',
  ),
  categoryScreen('/Listing-Sold', 'api_v2/listing.php', '/Detail-Listing-Sold', '/Filter-Listing-Sold'),
  {
    route: '/Detail-Listings',
    answers: {
      'api_v2/listing_list.php': rows,
      'api_v2/generate_listing.php': generated,
      'api_v2/generate_listing_hide.php': generated,
      'api_v2/approval_listing.php': { Response: 'True', Message: '' },
      'api_v2/request_update_listing.php': { Response: 'True', Message: 'Terkirim' },
    },
    shows: [rowTexts, ['approval-0', ['Info Sold']]],
    buttons: [
      ...browsing('api_v2/listing_list.php', 'active', '/Listings-Detail'),
      ...selecting({
        generate: 'api_v2/generate_listing.php',
        hide: 'api_v2/generate_listing_hide.php',
        sold: 'api_v2/approval_listing.php',
        update: 'api_v2/request_update_listing.php',
      }),
    ],
    lacks: ['View Owner No'],
  },
  {
    route: '/Detail-Listings-Offcie',
    answers: {
      'api_v2/listing_list_office.php': rows,
      'api_v2/generate_listing_office.php': generated,
      'api_v2/generate_listing_hide_office.php': generated,
      'api_v2/approval_listing_office.php': { Response: 'True', Message: '' },
      'api_v2/request_update_listing_office.php': { Response: 'True', Message: 'Terkirim' },
      'api_v2/vendor_number.php': owner,
    },
    shows: [rowTexts, ['approval-0', ['Info Sold']], ['owner-0', ['View Owner No']]],
    buttons: [
      ...browsing('api_v2/listing_list_office.php', 'active', '/Listings-Detail-Office'),
      ...selecting({
        generate: 'api_v2/generate_listing_office.php',
        hide: 'api_v2/generate_listing_hide_office.php',
        sold: 'api_v2/approval_listing_office.php',
        update: 'api_v2/request_update_listing_office.php',
      }),
      [
        '"View Owner No"',
        ['View Owner No'],
        [
          { posts: 'api_v2/vendor_number.php', with: { action: 'view', id_listing: '11' } },
          { shows: 'owner-line-0', texts: [OwnerTexts.name, 'Ibu Sari'] },
          { shows: 'owner-line-1', texts: [OwnerTexts.phone, '0812345'] },
          { shows: 'owner-line-2', texts: [OwnerTexts.address, 'Jl. Kenari 3'] },
        ],
      ],
      ['"COPY NUMBER"', ['View Owner No', 'COPY NUMBER'], [{ copies: '0812345' }]],
    ],
  },
  {
    route: '/Detail-Listing-Sold',
    answers: { 'api_v2/listing_list.php': rows },
    shows: [rowTexts],
    buttons: browsing('api_v2/listing_list.php', 'sold', '/Listing-Detail-Sold'),
    lacks: ['Select All', 'Info Sold', 'Request Update Listing', 'Generate File Listing', 'View Owner No'],
  },
  searchScreen('/Filter-Listings', '/Detail-Listings', 'own'),
  searchScreen('/Filter-Listings-Offcie', '/Detail-Listings-Offcie', 'office'),
  searchScreen('/Filter-Listing-Sold', '/Detail-Listing-Sold', 'sold'),
  detailScreen('/Listings-Detail', 'api_v2/listing_detail.php', true),
  detailScreen('/Listings-Detail-Office', 'api_v2/listing_detail_office.php', true),
  detailScreen('/Listing-Detail-Sold', 'api_v2/listing_detail.php', false),
  {
    route: '/Generate-Listing',
    answers: {},
    shows: [],
    buttons: [
      ['"View File Listing"', ['View File Listing'], [{ opens: 'https://files.test/l.html' }]],
      ['"Kirim via Whatsapp"', ['Kirim via Whatsapp'], [{ opens: 'https://wa.me/?text=Listing+pilihan' }]],
      ['"Kembali ke home"', ['Kembali ke home'], [{ goesTo: '/Home', args: {} }]],
    ],
  },
  {
    route: '/Listing-Kota',
    answers: {},
    shows: [['region-Jawa Tengah', ['Jawa Tengah']]],
    buttons: [['a region', ['Jawa Tengah'], [{ goesTo: '/Listings', args: {} }]]],
  },
];

/** The texts inside a part, in the order they are drawn. */
function textsIn(node: ReactTestInstance): string[] {
  // Walks the tree depth first: strings are kept, empty ones dropped, and elements replaced by the
  // texts inside them. A `Text` with two strings side by side gives two entries, so the expected
  // lists follow how the children are split.
  return node.children.flatMap((c) => (typeof c === 'string' ? (c === '' ? [] : [c]) : textsIn(c)));
}

async function draw(s: Screen): Promise<void> {
  // The answers have to be in place first, since a screen may send its request as soon as it
  // opens.
  for (const [path, answer] of Object.entries(s.answers)) fakes.http.on(path, answer);
  await drawRoute(s.route);
}

async function press(step: Step): Promise<void> {
  // A button with that accessible name is preferred, and any element with that text is the
  // fallback. `getByText` throws when nothing matches, so a missing control fails the test at the
  // step that needed it.
  if (typeof step === 'string')
    fireEvent.press(screen.queryByRole('button', { name: step }) ?? screen.getByText(step));
  else if ('name' in step) fireEvent.press(screen.getByLabelText(step.name));
  else {
    const [name, text] = step.type;
    // The name is tried as a test ID first and then as a label, which is why the table can use
    // both 'dialog-text-field' and 'Judul'.
    fireEvent.changeText(screen.queryByTestId(name) ?? screen.getByLabelText(name), text);
  }
  // Gives dialogs, answers and navigation time to finish inside `act`. Without it the next step
  // would look too early, for example for "YA" before the approval dialog is drawn.
  await act(() => flush(1500));
}

/**
 * Each outcome type has a key of its own, and the `in` tests narrow the union by it. The last
 * branch is left with `notice`, so a new outcome type needs its own branch before that one.
 */
function check(outcome: Outcome): void {
  if ('posts' in outcome) {
    // The latest request counts, because a path can be posted to more than once: the results load
    // their list on opening and again after "Sort". `toMatchObject` allows further fields in the
    // body. With no request at all the value is undefined and the check fails.
    expect(fakes.http.postsTo(outcome.posts).at(-1)?.json).toMatchObject(outcome.with);
  } else if ('opens' in outcome) expect(fakes.opened).toEqual([outcome.opens]);
  else if ('copies' in outcome) expect(fakes.copied).toEqual([outcome.copies]);
  else if ('downloads' in outcome)
    expect(IUtils.downloadFotoMultiple).toHaveBeenCalledWith(expect.anything(), outcome.downloads);
  else if ('goesTo' in outcome) {
    expect(navigator.current?.name).toBe(outcome.goesTo);
    expect(navigator.current?.args).toEqual(outcome.args);
  } else if ('shows' in outcome) expect(textsIn(screen.getByTestId(outcome.shows))).toEqual(outcome.texts);
  else expect(noticesShown()).toEqual([outcome.notice]);
}

// One block for each entry, titled by its route.
describe.each(screens)('$route', (s) => {
  it('shows each value beside its label, and none of the buttons its kind lacks', async () => {
    await draw(s);
    for (const [testID, texts] of s.shows) expect(textsIn(screen.getByTestId(testID))).toEqual(texts);
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    for (const missing of s.lacks ?? []) expect(screen.queryByText(missing)).toBeNull();
  });

  // The tuples become objects because the title '$name' is filled from a property of the case.
  const buttons = s.buttons.map(([name, steps, outcomes]) => ({ name, steps, outcomes }));
  it.each(buttons)('$name', async ({ steps, outcomes }) => {
    await draw(s);
    // Replaced before the first press, so "Download" is recorded and fetches nothing. The mock
    // resolves because the real method returns a promise.
    jest.spyOn(IUtils, 'downloadFotoMultiple').mockResolvedValue();
    // Steps run one after another, since a later one may need what an earlier one opened.
    for (const step of steps) await press(step);
    for (const outcome of outcomes) check(outcome);
  });
});

describe('the own results, drawn over a controller of their own', () => {
  // The ids run from '10' to '13', so the checkbox at index 1 belongs to id '11'.
  const manyRows = Array.from({ length: 4 }, (_, i) => ({
    id: String(10 + i),
    approval_listing: '0',
    approval_listing_text: 'Info Sold',
    judul: `Rumah ${i}`,
    deskripsi: 'LT 100',
    harga: 'Rp 1',
  }));

  // Opens the results on a two-route table and returns the controller behind the drawn view, so a
  // test can compare its basket with the screen.
  async function renderResults(): Promise<ListingResultsController> {
    fakes.http.on('api_v2/listing_list.php', { Response: 'True', Message: '', Data: manyRows });
    installRoutes(
      [stubPage('/Home', 'disabled'), { name: '/Detail-Listings', controller: ListingResultsController }],
      '/Home',
    );
    navigator.goTo('/Detail-Listings', { title: 'Listing Malang', idKategori: '7' });
    // The route entry links both sides: its key tells `RouteView` which route to draw, and its
    // controller is the one returned.
    const entry = navigator.current!;
    render(
      <>
        <RouteView routeKey={entry.key} view={ListingResultsView} />
        <DialogHost />
      </>,
    );
    // Time moves on in three parts: pending work first, then just past `Waits.afterAnswerMs`, then
    // whatever that wait released. The rows are expected on screen only after the last part.
    await act(() => flush(0));
    await act(() => flush(Waits.afterAnswerMs + 1));
    await act(() => flush(0));
    return entry.controller as ListingResultsController;
  }

  // The state may sit in either of two props. `??` matters here: an `aria-checked` of false is a
  // real answer and must not fall through to the other prop.
  const checkedOf = (i: number) =>
    screen.getByTestId(`check-${i}`).props['aria-checked'] ??
    screen.getByTestId(`check-${i}`).props.accessibilityState?.checked;

  it('a tick redraws its checkbox and the count, not the rows; Select All neither', async () => {
    const c = await renderResults();
    expect(screen.getByText('Listing Malang')).toBeOnTheScreen();
    expect(screen.getByText('Rumah 3')).toBeOnTheScreen();
    // With nothing ticked the count is not drawn at all, rather than shown as 0.
    expect(screen.queryByTestId('selected-count')).toBeNull();

    // Four rows with three texts each make at least 12 draws. This proves that the counter works;
    // otherwise the zeros expected below would mean nothing.
    expect(mockTexts.count).toBeGreaterThanOrEqual(manyRows.length * 3);
    // Starts from zero, so that what is counted from here on comes from the presses.
    mockTexts.count = 0;
    fireEvent.press(screen.getByTestId('check-1'));
    expect(c.basket).toEqual(['11']);
    expect(checkedOf(1)).toBe(true);
    expect(checkedOf(0)).toBe(false);
    expect(screen.getByTestId('selected-count')).toHaveTextContent('1 listing telah terpilih');
    // Zero means that the tick drew no row again, although the checkbox and the count did change.
    expect(mockTexts.count).toBe(0);

    // Row 1 is already ticked at this point. The expected total is 4 and not 5, so "Select All"
    // must not add its id a second time.
    fireEvent.press(screen.getByTestId('select-all'));
    expect([0, 1, 2, 3].map(checkedOf)).toEqual([true, true, true, true]);
    expect(screen.getByTestId('selected-count')).toHaveTextContent('4 listing telah terpilih');
    expect(mockTexts.count).toBe(0);
  });
});
