/*
 * Draws the dashboard view in two ways and checks what an agent sees and where presses lead. The
 * first group installs a small table of stub routes through renderHome, so each test picks its own
 * server answers and opens the dashboard over the login. The second goes through the app's route
 * table with drawRoute, where the dashboard is the only screen on the stack. In both, the answers
 * must be registered before the screen opens, because opening it starts the three loads. Two pure
 * helpers of the view, periodText and popUpLayout, are checked by value without drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StorageKeys } from '../../core/constant/i_storage';
import { Waits } from '../../core/frame';
import { DialogHost } from '../../dialog/dialog_host';
import { navigator } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { RouteView } from '../../routes/route_view';
import { flush, installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { HomeController } from './home_controller';
import { HomeView, periodText, popUpLayout } from './home_view';
import { testBed } from '../../../test_support/test_bed';
import { valuesBeside } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';

// The carousels need the animation runtime, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Every drawing of a menu cell looks up its icon once: counting the look-ups counts the cells drawn.
const mockIconLookups = { count: 0 };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The factory may run while the imports are still loading, so the counter
// is touched inside the getter alone.
jest.mock('../../style/assets', () => {
  const actual = jest.requireActual('../../style/assets');
  return {
    ...actual,
    MenuIcons: new Proxy(actual.MenuIcons, {
      // Each property read on the icon table adds one, then returns the real icon, so the cells
      // look the same as without the counter.
      get(icons, name) {
        mockIconLookups.count++;
        return icons[name];
      },
    }),
  };
});

const HOME = 'api_v2/home_new.php';
const TRAINING = 'api_v2/get_akses_online_training.php';
const PROJECTS = 'api_v2/get_project_on_home.php';
/**
 * Stub screens for routes that presses may open in the first group; the cells that lead elsewhere
 * are pressed in the second group, which has the full table.
 */
const others: RouteName[] = [
  '/My-Bayer',
  '/Calculator',
  '/Online-Training',
  '/Performance',
  '/Bayer-Info',
  '/Announcements',
];
/**
 * The clock stands at 9:00 on 31 January 2025. The training gate compares starts of days, so an
 * access ending "2025-01-31" is still open here and one ending "2025-01-30" is closed.
 */
const fakes = testBed({ now: new Date(2025, 0, 31, 9, 0), userId: '7' });

/**
 * Opens the dashboard with the given summary fields, training end date and projects. Without a
 * training date the controller keeps none, so the menu has ten cells instead of eleven.
 */
async function renderHome(home: Record<string, unknown>, training?: string, projects: unknown[] = []) {
  fakes.http.on(HOME, { Response: 'True', Message: '', ...home });
  fakes.http.on(TRAINING, { Response: 'True', Message: '', tanggal_akhir_akses_online_training: training });
  fakes.http.on(PROJECTS, { Response: 'True', Message: '', Data: projects });
  installRoutes(
    [
      stubPage('/Login', 'exit'),
      { name: '/Home', controller: HomeController, back: 'disabled' },
      ...others.map((r) => stubPage(r)),
      stubPage('/Projects'),
    ],
    '/Login',
  );
  // Opened over the login, so the stack reads Login, Home; the logout test relies on there being a
  // screen to fall back to.
  navigator.goTo('/Home');
  const key = navigator.current!.key;
  // The dialog host is drawn beside the view because the logout question is shown through the
  // context's dialogs, not by the dashboard itself.
  render(
    <>
      <RouteView routeKey={key} view={HomeView} />
      <DialogHost />
    </>,
  );
  await act(() => flush(0));
  // Steps one millisecond past the pause that follows an answer, so work put off until then, such
  // as asking for the pop-up's picture, happens inside act and not in the middle of a test.
  await act(() => flush(Waits.afterAnswerMs + 1));
}

/**
 * Reads the cells in tree order, so comparing the list checks the order as well as the presence.
 * The accessibility labels have a space where the controller's labels have a line break: "View
 * Sold\nListings" is read as "View Sold Listings".
 */
const cellLabels = () =>
  within(screen.getByTestId('home-menu'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('the home screen', () => {
  it('shows the menu cells in order, with the training cell while access lasts; a cell opens its screen', async () => {
    await renderHome({ name: 'Budi' }, '2025-01-31');
    expect(screen.getByText('Budi')).toBeOnTheScreen();
    expect(cellLabels()).toEqual([
      'My Buyers',
      'Calculator',
      'Documents',
      'Listings',
      'Listing Korvo',
      'Partners',
      'Projects',
      'View Sold Listings',
      'Online Training',
      'Customer Request',
      'Contact',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Calculator' }));
    expect(stackNames()).toEqual(['/Login', '/Home', '/Calculator']);
  });

  it('hides the training cell when access ended yesterday', async () => {
    await renderHome({}, '2025-01-30');
    // The full menu has 11 cells, and the closed gate drops just the training one.
    expect(cellLabels()).toHaveLength(10);
    expect(cellLabels()).not.toContain('Online Training');
  });

  it.each([
    ['"1" shows the pool beside the personal commission', '1', true],
    ['"0" shows the personal commission alone', '0', false],
    ['absent shows the personal commission alone', undefined, false],
  ])('"isBud" %s', async (_, isBud, pool) => {
    await renderHome({
      isBud,
      nominal_akumulasi: 'Rp 12.500.000',
      nominal_akumulasi_bud: 'Rp 3.000.000',
      start_end_date_pool_bud: 'Jan - Jun 2025',
    });
    // The personal amount must show in all three cases; only the pool's label, box and period
    // depend on the flag.
    expect(screen.getByTestId('home-grosscomm')).toHaveTextContent('Rp 12.500.000');
    expect(screen.queryByText('Pool BUD') !== null).toBe(pool);
    expect(screen.queryByTestId('home-pool') !== null).toBe(pool);
    // the period breaks after its dash only
    expect(screen.queryByText('Jan\u00a0- Jun\u00a02025') !== null).toBe(pool);
  });

  it.each([
    [
      'two dates',
      '1 Juli 2026 - 31 Desember 2026',
      '1\u00a0Juli\u00a02026\u00a0- 31\u00a0Desember\u00a02026',
    ],
    ['absent', undefined, ''],
    ['no dash: wraps as it comes', 'Semester 1 2026', 'Semester 1 2026'],
    ['two dashes: wraps as it comes', 'a - b - c', 'a - b - c'],
  ])('the pool period, %s', (_, text, shown) => {
    // With exactly one dash, the spaces inside each date and the one before the dash become
    // non-breaking, leaving the space after the dash as the single place to wrap. Texts with no
    // dash or two dashes come back unchanged, and an absent one becomes an empty string.
    expect(periodText(text)).toBe(shown);
  });

  // On a 360 by 800 screen the insets leave a box of 300 by 560 at (30, 120). A 360 by 540 picture
  // is limited by width: 300 wide, 450 high, top at 120 + (560 - 450) / 2 = 175. On 520 by 768 the
  // height of 768 - 240 = 528 limits it instead, so the width is 528 * 360 / 540 = 352 and the
  // left edge (520 - 352) / 2 = 84. The close button stands 10 above the picture's top in each
  // row.
  it.each([
    // screen, picture's own size, where it stands, where the close button stands
    ['before the picture has come', [360, 800], undefined, [30, 120, 300, 560], [252, 110]],
    ['a tall picture on a phone', [360, 800], [360, 540], [30, 175, 300, 450], [252, 165]],
    ['a wide picture on a phone', [360, 800], [800, 400], [30, 325, 300, 150], [252, 315]],
    ['a tall picture in the desktop column', [520, 768], [360, 540], [84, 120, 352, 528], [310, 110]],
  ] as const)('the pop-up shows its picture whole inside the insets: %s', (_, screenSize, own, at, close) => {
    const size = (s: readonly [number, number]) => ({ width: s[0], height: s[1] });
    // An unknown picture size is passed on as undefined, and the layout then fills the whole box.
    const layout = popUpLayout(size(screenSize), own && size(own));
    expect([layout.picture.left, layout.picture.top, layout.picture.width, layout.picture.height]).toEqual(
      at,
    );
    expect([layout.close.left, layout.close.top].map(Math.round)).toEqual(close);
  });

  it.each([
    ['no announcements: an empty banner without dots', 0, false],
    ['one announcement: no dots', 1, false],
    ['two announcements: dots', 2, true],
  ])('%s', async (_, count, dots) => {
    const url_announcement = Array.from({ length: count }, (_, i) => ({
      url: `https://img/${i}.jpg`,
      description: `Promo ${i}`,
    }));
    await renderHome({ url_announcement });
    expect(screen.getByTestId('home-banner')).toBeOnTheScreen();
    // The dots are found by their spoken label, "page 1 of count", so this checks the number of
    // pages too.
    expect(screen.queryByLabelText(`Halaman 1 dari ${count}`) !== null).toBe(dots);
  });

  it.each([
    ['no projects: no section', [], false, false],
    [
      'one project: the section without dots',
      [{ id: '1', nama: 'Grand Tarova', nama_category: 'Perumahan', image: 'https://img/p.jpg' }],
      true,
      false,
    ],
    [
      'two projects: dots',
      [
        { id: '1', nama: 'A', nama_category: 'Ruko' },
        { id: '2', nama: 'B', nama_category: 'Apartemen' },
      ],
      true,
      true,
    ],
  ])('%s', async (_, projects, section, dots) => {
    await renderHome({}, undefined, projects);
    expect(screen.queryByTestId('home-projects') !== null).toBe(section);
    expect(screen.queryByLabelText('Halaman 1 dari 2') !== null).toBe(dots);
  });

  it('a project without a category says so, one without a picture shows the crossed-out picture, "View All" opens the projects', async () => {
    await renderHome({}, undefined, [{ id: '1', nama: 'Kavling Batu View', image: '' }]);
    expect(screen.getByText('No project category')).toBeOnTheScreen();
    expect(screen.getByText('Kavling Batu View')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gambar tidak tersedia')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View All'));
    expect(stackNames()).toEqual(['/Login', '/Home', '/Projects']);
  });

  it('tapping a banner picture opens that announcement', async () => {
    await renderHome({
      url_announcement: [
        { url: 'https://img/a.jpg', description: 'A' },
        { url: 'https://img/b.jpg', description: 'B' },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pengumuman 1' }));
    expect(stackNames()).toEqual(['/Login', '/Home', '/Announcements']);
    // The whole announcement travels as the route's argument, so its screen gets the picture and
    // the description of the tapped page.
    expect(navigator.args()).toEqual({ detailBaner: { url: 'https://img/a.jpg', description: 'A' } });
  });

  it('the pop-up covers the screen until its close button is pressed', async () => {
    await renderHome({});
    expect(screen.getByTestId('home-popup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pengumuman' }));
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('logout asks first, and "IYA" leaves login as the only screen', async () => {
    await renderHome({});
    fireEvent.press(screen.getByTestId('logout'));
    expect(screen.getByText('Apakah anda yakn ingin keluar?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'IYA' }));
    await act(() => flush(0));
    // The stored id must be gone as well as the screens; the stack alone would not show that the
    // login had ended.
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    expect(stackNames()).toEqual(['/Login']);
    expect(screen.queryByText('Apakah anda yakn ingin keluar?')).toBeNull();
  });

  it('redraws only what changed: loads and banner turns leave the menu alone, a new cell is drawn alone', async () => {
    mockIconLookups.count = 0;
    await renderHome({
      url_announcement: [
        { url: 'https://img/a.jpg', description: 'A' },
        { url: 'https://img/b.jpg', description: 'B' },
      ],
    });
    // Drawn once before the three answers arrived; none of them changed the menu.
    expect(mockIconLookups.count).toBe(10);
    const controller = navigator.current!.controller as HomeController;

    // Counted afresh, so the zero below covers the two banner turns alone.
    mockIconLookups.count = 0;
    act(() => controller.changeCurrentPage(1));
    expect(screen.getByLabelText('Halaman 2 dari 2')).toBeOnTheScreen();
    act(() => controller.changeCurrentPage(0));
    expect(screen.getByLabelText('Halaman 1 dari 2')).toBeOnTheScreen();
    expect(mockIconLookups.count).toBe(0);

    fakes.http.on(TRAINING, {
      Response: 'True',
      Message: '',
      tanggal_akhir_akses_online_training: '2025-02-28',
    });
    await act(async () => {
      // The load is started, the pause is let pass, and only then is the load awaited, so its end
      // and the redraw it causes both fall inside act.
      const loaded = controller.getTanggalAkhirAksesOnlineTraining(navigator.context);
      await flush(Waits.afterAnswerMs + 1);
      await loaded;
    });
    expect(cellLabels()).toHaveLength(11);
    // The two menu lists share their cell objects, so the ten cells already drawn are left as they
    // are and only the training cell looks up its icon.
    expect(mockIconLookups.count).toBe(1);
  });
});

describe('the dashboard as the route table opens it', () => {
  const server = routeTableTests({
    routes: ['/Home', '/Announcements'],
    userId: '7',
    now: new Date(2025, 0, 31, 9, 0),
  });

  // The given fields are spread last and so replace the defaults. The training date is the test's
  // own day, which keeps the training cell in the menu for the test that presses all eleven.
  async function open(home: Record<string, unknown> = {}) {
    server.http.on(HOME, {
      Response: 'True',
      Message: '',
      name: 'Budi Santoso',
      buyer_birthday: 'Ibu Sari berulang tahun hari ini',
      nominal_akumulasi: 'Rp 12.500.000',
      url_announcement: [
        { url: 'https://img.test/a.jpg', description: 'Promo akhir tahun' },
        { url: 'https://img.test/b.jpg', description: 'Rapat kantor Senin' },
      ],
      ...home,
    });
    server.http.on(TRAINING, {
      Response: 'True',
      Message: '',
      tanggal_akhir_akses_online_training: '2025-01-31',
    });
    server.http.on(PROJECTS, {
      Response: 'True',
      Message: '',
      Data: [{ id: '1', nama: 'Grand Tarova', nama_category: 'Perumahan' }],
    });
    await drawRoute('/Home');
    // The pop-up starts open and covers the dashboard, so it is closed before a test presses
    // anything under it.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Tutup pengumuman' })));
  }

  it('asks for the summary, the training access and the projects of the stored agent', async () => {
    await open();
    // Each inner list holds all the posts to one path, so a load sent twice would fail here too.
    // The training request names the agent id_user, the other two id.
    expect([HOME, TRAINING, PROJECTS].map((p) => server.http.postsTo(p).map((r) => r.json))).toEqual([
      [{ api_key: 'test-key', id: '7' }],
      [{ api_key: 'test-key', id_user: '7' }],
      [{ api_key: 'test-key', id: '7' }],
    ]);
  });

  it('shows the agent, the birthdays, the commission beside its label and the projects under theirs', async () => {
    await open();
    // Each pair is a text and the one shown next to it, which ties an amount to its label instead
    // of only finding both somewhere on the screen.
    expect(
      valuesBeside([
        'Budi Santoso',
        'Ibu Sari berulang tahun hari ini',
        'Grosscomm Pribadi',
        'View All',
        'Perumahan',
      ]),
    ).toEqual([
      ['Budi Santoso', 'Ibu Sari berulang tahun hari ini'],
      ['Ibu Sari berulang tahun hari ini', 'Grosscomm Pribadi'],
      ['Grosscomm Pribadi', 'Rp 12.500.000'],
      ['View All', 'Perumahan'],
      ['Perumahan', 'Grand Tarova'],
    ]);
  });

  it('an agent of the BUD pool sees the pool\'s amount and period under "Pool BUD"', async () => {
    await open({ isBud: '1', nominal_akumulasi_bud: 'Rp 3.000.000', start_end_date_pool_bud: 'Jan - Jun' });
    // The two labels come first and the two amounts after them in the same order, with the period
    // following the pool's amount.
    expect(valuesBeside(['Grosscomm Pribadi', 'Pool BUD', 'Rp 12.500.000', 'Rp 3.000.000'])).toEqual([
      ['Grosscomm Pribadi', 'Pool BUD'],
      ['Pool BUD', 'Rp 12.500.000'],
      ['Rp 12.500.000', 'Rp 3.000.000'],
      ['Rp 3.000.000', 'Jan\u00a0- Jun'],
    ]);
  });

  it.each([
    ['My Buyers', '/My-Bayer'],
    ['Calculator', '/Calculator'],
    ['Documents', '/Documents'],
    ['Listings', '/Listings'],
    ['Listing Korvo', '/Listings-Offcie'],
    ['Partners', '/Partners'],
    ['Projects', '/Projects'],
    ['View Sold Listings', '/Listing-Sold'],
    ['Online Training', '/Online-Training'],
    ['Customer Request', '/Customer-Request'],
    ['Contact', '/Contact'],
  ] as const)('the cell "%s" opens %s', async (cell, route) => {
    await open();
    // Searched inside the menu only, so a button elsewhere on the dashboard cannot answer for a
    // cell.
    fireEvent.press(within(screen.getByTestId('home-menu')).getByRole('button', { name: cell }));
    expect(stackNames()).toEqual(['/Home', route]);
  });

  it.each([
    ['the birthdays', 'Ibu Sari berulang tahun hari ini', '/Bayer-Info'],
    ['the commission card', 'Rp 12.500.000', '/Performance'],
    ['"View All"', 'View All', '/Projects'],
  ] as const)('%s ("%s") open %s', async (_, text, route) => {
    await open();
    // The press is fired on the text and climbs to the nearest parent that handles it, so the text
    // must lie inside the pressable area.
    fireEvent.press(screen.getByText(text));
    expect(stackNames()).toEqual(['/Home', route]);
  });

  it('"Logout" asks first; "TIDAK" keeps the agent logged in', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
    await act(() => flush(0));
    expect(stackNames()).toEqual(['/Home']);
    // "TIDAK" only closes the question, so the stored id must still be there along with the
    // screen.
    expect(server.store.data.get(StorageKeys.idUser)).toBe('7');
  });
});
