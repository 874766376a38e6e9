/*
 * Renders screens and dialogs over fake storage, HTTP and navigation, then scans the drawn tree
 * for elements a screen reader could not announce. talkBackProblems returns one line per problem,
 * so comparing it with an empty list makes a failure print the offending nodes. Each test also
 * asks for a few elements by role and name, which proves that the expected content was on screen
 * when the scan ran. Timers are faked, so waits pass when settle moves them on.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StorageKeys } from './core/constant/i_storage';
import { Waits } from './core/frame';
import { DialogHost } from './dialog/dialog_host';
import { AnnouncementsController } from './modules/announcements/announcements_controller';
import { AnnouncementsView } from './modules/announcements/announcements_view';
import { HomeController } from './modules/home/home_controller';
import { HomeView } from './modules/home/home_view';
import { LoginController } from './modules/login/login_controller';
import { LoginView } from './modules/login/login_view';
import { SplashView } from './modules/splash/splash_view';
import { SplashController } from './modules/splash/splash_controller';
import { navigator, type PageDef } from './routes/navigator';
import type { RouteName } from './routes/param_list';
import { RouteView } from './routes/route_view';
import { flush, installFakes, installRoutes, stubPage, type Fakes } from '../test_support/fakes';

// Jest lifts these calls above the imports, so the screens already load with the libraries' own
// mocks. The factories call jest.requireActual because they run before the imported names are
// available.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// What TalkBack needs from the drawn tree: each pressable has a role and a name, each picture a label
// unless it is marked decorative (not accessible), and each text field a label.

const isPressable = (n: ReactTestInstance) =>
  typeof n.props.onClick === 'function' || typeof n.props.onResponderRelease === 'function';
/**
 * Covers the built-in image and the host component whose name contains ExpoImage.
 */
const isPicture = (n: ReactTestInstance) => String(n.type) === 'Image' || /ExpoImage/.test(String(n.type));

/**
 * Joins the text of all descendants but ignores their labels. A button holding just a labelled
 * icon therefore yields an empty text and needs a label of its own.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/**
 * Gives a failure something to search for, such as: View #home-popup "first 30 characters of its
 * text".
 */
function describeNode(n: ReactTestInstance): string {
  return `${String(n.type)}${n.props.testID ? ` #${n.props.testID}` : ''} "${textOf(n).slice(0, 30)}"`;
}

function talkBackProblems(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  // Keeps the host nodes, whose type is a string. The components wrapping them often hold the same
  // props and would report one problem several times.
  for (const n of root.findAll((x) => typeof x.type === 'string')) {
    const { accessible, accessibilityRole, role, accessibilityLabel } = n.props;
    // A missing accessible prop still counts as reachable; just an explicit false takes a node out
    // of the check.
    if (isPressable(n) && accessible !== false) {
      if (!accessibilityRole && !role) problems.push(`pressable without a role: ${describeNode(n)}`);
      if (!accessibilityLabel && textOf(n).trim() === '')
        problems.push(`pressable without a name: ${describeNode(n)}`);
    }
    if (isPicture(n) && accessible !== false && !accessibilityLabel) {
      problems.push(`picture without a label: ${describeNode(n)}`);
    }
    if (String(n.type) === 'TextInput' && !accessibilityLabel)
      problems.push(`text field without a label: ${describeNode(n)}`);
  }
  return problems;
}

const others: RouteName[] = ['/Projects', '/Performance', '/Bayer-Info'];
let fakes: Fakes;

/**
 * The first page is where navigation starts and route is the one shown, so the order of pages
 * matters: the dashboard is opened on top of the login stub. The key is read after goTo, otherwise
 * the view would be bound to the starting page. DialogHost is drawn alongside so that pop-ups are
 * part of the scanned tree.
 */
function show(pages: PageDef[], route: RouteName, View: () => React.JSX.Element) {
  installRoutes([...pages, ...others.map((r) => stubPage(r))], pages[0].name);
  if (route !== pages[0].name) navigator.goTo(route);
  return render(
    <>
      <RouteView routeKey={navigator.current!.key} view={View} />
      <DialogHost />
    </>,
  );
}

/**
 * Runs inside act so that state changes caused by the elapsed timers are rendered before the next
 * expectation.
 */
const settle = (ms: number) => act(() => flush(ms));

beforeEach(() => {
  // Faked before anything is installed or rendered, so timers started from then on wait for
  // settle.
  jest.useFakeTimers();
  fakes = installFakes();
});

afterEach(() => {
  // The navigator is one object shared by all tests here, so its pages have to go before the next
  // test.
  navigator.clear();
  jest.useRealTimers();
});

describe('what TalkBack finds on each screen', () => {
  test('splash and login', async () => {
    show([{ name: '/Splash', controller: SplashController }], '/Splash', SplashView);
    expect(talkBackProblems(screen.root)).toEqual([]);
    expect(screen.getByRole('image', { name: 'Tarova' })).toBeOnTheScreen();

    // A second render in the same test; from here screen refers to the login page.
    show([{ name: '/Login', controller: LoginController, back: 'exit' }], '/Login', LoginView);
    expect(talkBackProblems(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tampilkan password' })).toBeOnTheScreen();
  });

  test('the dashboard with its pop-up, banners, projects (one without a picture) and menu', async () => {
    // The user id and the answers are in place before the page opens, so its requests find them.
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on('api_v2/home_new.php', {
      Response: 'True',
      Message: '',
      name: 'Budi',
      url_dp: 'https://img.test/dp.jpg',
      buyer_birthday: '2 pembeli berulang tahun minggu ini',
      level_bonus: 'Gold',
      nominal_akumulasi: 'Rp 12.000.000',
      url_announcement: [{ url: 'https://img.test/a.jpg' }, { url: 'https://img.test/b.jpg' }],
    });
    fakes.http.on('api_v2/get_akses_online_training.php', { Response: 'True', Message: '' });
    // The first project has an empty image, which has to bring up the labelled placeholder looked
    // for at the end.
    fakes.http.on('api_v2/get_project_on_home.php', {
      Response: 'True',
      Message: '',
      Data: [
        { id: '2', nama: 'Kavling Batu', image: '' },
        { id: '1', nama: 'Grand Tarova', nama_category: 'Perumahan', image: 'https://img.test/p.jpg' },
      ],
    });
    show(
      [stubPage('/Login', 'exit'), { name: '/Home', controller: HomeController, back: 'disabled' }],
      '/Home',
      HomeView,
    );
    // Two steps: the first lets the faked answers arrive, the second goes one millisecond past the
    // wait that follows an answer. The pop-up is checked before the scan so that it is certain to
    // be included.
    await settle(0);
    await settle(Waits.afterAnswerMs + 1);
    expect(screen.getByTestId('home-popup')).toBeOnTheScreen();
    expect(talkBackProblems(screen.root)).toEqual([]);
    // The buttons are named by what they show, so what is read is what is seen.
    expect(screen.getByRole('button', { name: '2 pembeli berulang tahun minggu ini' })).toBeOnTheScreen();
    // Two announcement pictures make the label "1 dari 2", and it is expected twice on this
    // screen.
    expect(screen.getAllByRole('image', { name: 'Halaman 1 dari 2' })).toHaveLength(2);
    expect(screen.getByRole('image', { name: 'Gambar tidak tersedia' })).toBeOnTheScreen();
  });

  test('an announcement', async () => {
    // Set up by hand because the page needs its detailBaner argument, which show has no way to
    // pass to goTo.
    installRoutes(
      [stubPage('/Home'), { name: '/Announcements', controller: AnnouncementsController }],
      '/Home',
    );
    navigator.goTo('/Announcements', {
      detailBaner: { url: 'https://img.test/a.jpg', description: 'Promo' },
    });
    render(<RouteView routeKey={navigator.current!.key} view={AnnouncementsView} />);
    expect(talkBackProblems(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Gambar pengumuman')).toBeOnTheScreen();
  });

  test('every kind of dialog and notice', async () => {
    installRoutes([stubPage('/Home')], '/Home');
    render(<DialogHost />);
    // Dialogs belong to the context of the current page, so a route has to be installed before
    // they can be opened.
    const dialogs = navigator.current!.context.dialogs;
    // All are opened in one go, without closing any, so a single scan covers them together.
    await act(async () => {
      dialogs.loading();
      dialogs.failure('Password salah');
      dialogs.plain('Tersimpan');
      dialogs.confirm({
        content: 'Apakah anda yakn ingin keluar?',
        firstLabel: 'TIDAK',
        secondLabel: 'IYA',
        onFirst: () => undefined,
        onSecond: () => undefined,
        barrierDismissible: true,
      });
      dialogs.notice('Text copied to clipboard');
    });
    expect(talkBackProblems(screen.root)).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Tutup dialog' }).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  });
});
