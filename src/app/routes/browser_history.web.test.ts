/*
 * Runs syncBrowserHistory against jsdom's history and the shared navigator, moving either the app
 * or the browser and then comparing the route stack, the open dialogs and the position stored in
 * the history entry. A push can be read at once, but after any traversal a test must await
 * browserSettled first. The history outlives each test, so positions count from the latest start
 * and lengths are compared with a measured one.
 */
import { installRoutes, stackNames, stubPage } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import { syncBrowserHistory } from './browser_history';
import { navigator, type PageDef } from './navigator';

// The browser's own history (jsdom's): pushes are at once, traversals arrive later as popstate.
testBed({ realTimers: true });

/**
 * Counts calls of the exit callback given to installRoutes. '/Login' has the back setting 'exit',
 * so a count of 0 shows that the browser's back never carries it out.
 */
let exits = 0;
const pages: PageDef[] = [
  stubPage('/Splash', 'disabled'),
  stubPage('/Login', 'exit'),
  stubPage('/Home', 'disabled'),
  stubPage('/Partners'),
];

/**
 * Does nothing until `start` replaces it, so afterEach can call it in every case.
 */
let stop: () => void = () => undefined;

/** The entry the browser shows: 0 is the one the page was loaded in, each screen and dialog one more. */
const position = () => (history.state as { pos: number }).pos;

/**
 * Waits until the browser has stopped moving: a traversal arrives a task or two later, and its arrival
 * may start the next one.
 */
async function browserSettled(): Promise<void> {
  let last = '';
  let still = 0;
  // Ends after five repeats of the same reading. With a history that stays at "3/7", the first
  // turn only stores the reading and the next five count, so it takes six turns. The limit of 100
  // turns ends the wait without an error.
  for (let i = 0; i < 100 && still < 5; i++) {
    // A timer task lets queued traversals run between readings. It needs the real timers asked for
    // above; with faked ones this promise would not resolve by itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The length is read too, since a refused back ends at the position it began from.
    const now = `${position()}/${history.length}`;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The browser's back button: the traversal, then what the app made of it. */
async function browserBack(): Promise<void> {
  history.back();
  await browserSettled();
}

function start(...names: ('/Login' | '/Home' | '/Partners')[]) {
  installRoutes(pages, '/Splash', () => void exits++);
  // Begins after the routes are installed, because it gives '/Splash' its entry at once, and
  // before the loop, so that each goTo pushes one entry. `start('/Login', '/Home')` therefore ends
  // at position 3.
  stop = syncBrowserHistory(navigator, pages);
  for (const name of names) navigator.goTo(name);
}

const dialogs = () => navigator.dialogs.openDialogs.map((d) => d.content.kind);

beforeEach(() => {
  exits = 0;
});
afterEach(async () => {
  stop();
  // A traversal that is still on its way must land now, with the listener already removed, or it
  // would reach the listener of the next test.
  await browserSettled();
});

describe('the browser history of the web build', () => {
  it('has one entry per screen and per dialog that back closes, none for the loading dialog', () => {
    start();
    expect(position()).toBe(1);
    const length = history.length;
    navigator.goTo('/Login');
    navigator.goTo('/Home');
    navigator.goTo('/Partners');
    expect([position(), history.length]).toEqual([4, length + 3]);
    navigator.context.dialogs.loading();
    // The loading dialog is not one that back closes, so the wanted count stays at 4 screens.
    expect(position()).toBe(4);
    navigator.current!.context.dialogs.plain('Halo');
    navigator.current!.context.dialogs.failure('Gagal');
    // Four screens and two closable dialogs make 6; the loading dialog is still open and still not
    // counted.
    expect([position(), history.length]).toEqual([6, length + 5]);
  });

  it('back closes the top dialog, then pops the screen, then does nothing on the dashboard', async () => {
    start('/Login', '/Home', '/Partners');
    navigator.current!.context.dialogs.failure('Gagal');
    await browserBack();
    expect(dialogs()).toEqual([]);
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home', '/Partners']);
    expect(position()).toBe(4);
    await browserBack();
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    expect(position()).toBe(3);
    // '/Home' refuses back: the browser drops from 3 to 2, no route is popped, and position 3 is
    // pushed again. The second round shows that this can be repeated.
    for (let i = 0; i < 2; i++) {
      await browserBack();
      expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
      // the refused back put its entry back, so the next back is asked again
      expect(position()).toBe(3);
    }
    // and the entries the app closed are gone: forward brings nothing back
    history.forward();
    await browserSettled();
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    expect(position()).toBe(3);
  });

  it.each([
    ['the login screen', ['/Login'] as const, ['/Splash', '/Login']],
    ['the splash', [] as const, ['/Splash']],
  ])('back on %s does nothing and ends nothing', async (_, names, stack) => {
    start(...names);
    await browserBack();
    // On the splash each back goes from 1 to 0, is refused because the stack holds one route, and
    // pushes position 1 again. Without that push the second back would have left the app's
    // entries.
    await browserBack();
    expect(stackNames()).toEqual(stack);
    expect(exits).toBe(0);
    expect(position()).toBe(stack.length);
  });

  it('back is ignored while the loading dialog is on top, and closes what is under it afterwards', async () => {
    start('/Login', '/Home');
    navigator.current!.context.dialogs.plain('Halo');
    const loading = navigator.context.dialogs.loading();
    await browserBack();
    expect(dialogs()).toEqual(['plain', 'loading']);
    // Three screens and the plain dialog. The back went to 3 and closed nothing, so the fourth
    // entry was pushed again.
    expect(position()).toBe(4);
    loading.close();
    await browserBack();
    expect(dialogs()).toEqual([]);
    expect(position()).toBe(3);
  });

  it('a dialog closed by its button, a screen closed by its arrow and a restart take their entries back', async () => {
    start('/Login', '/Home', '/Partners');
    const dialog = navigator.current!.context.dialogs.plain('Halo');
    dialog.close();
    await browserSettled();
    expect(position()).toBe(4);
    navigator.back();
    await browserSettled();
    expect(position()).toBe(3);
    navigator.goTo('/Partners');
    navigator.current!.context.dialogs.failure('Gagal');
    // The wanted count falls from 5 (four screens and a dialog) to 1, so the browser has to travel
    // back four entries before position 1 can be read.
    navigator.restartAt('/Login');
    await browserSettled();
    expect(position()).toBe(1);
    // the logout's login screen: back cannot bring the dashboard again
    await browserBack();
    expect(stackNames()).toEqual(['/Login']);
    expect(position()).toBe(1);
  });

  it('forward to an entry the app has closed returns to where the app is', async () => {
    start('/Login', '/Home', '/Partners');
    await browserBack();
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    // The pop left the old entry 4 ahead of the current one. Arriving there gives 3 - 4 = -1
    // steps, so no back is carried out, and the sync travels one entry back.
    history.forward();
    await browserSettled();
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    expect(position()).toBe(3);
    navigator.goTo('/Partners');
    expect(position()).toBe(4);
  });

  it('Escape closes the dialog that back closes, not the loading dialog, and never a screen', async () => {
    start('/Login', '/Home', '/Partners');
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    navigator.current!.context.dialogs.confirm({
      content: 'Yakin?',
      firstLabel: 'TIDAK',
      secondLabel: 'IYA',
      onFirst: (d) => d.close(),
      onSecond: (d) => d.close(),
    });
    const loading = navigator.context.dialogs.loading();
    // taken by the loading dialog, though it stays: what lies under it does not get the key
    const key = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(key);
    // preventDefault sets this flag only on a cancelable event, which is why this key is built by
    // hand and not sent through `escape`.
    expect(key.defaultPrevented).toBe(true);
    expect(dialogs()).toEqual(['confirm', 'loading']);
    loading.close();
    escape();
    expect(dialogs()).toEqual([]);
    escape();
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home', '/Partners']);
    await browserSettled();
    // Closing the question took its entry back, from 5 to 4; the Escape that found no dialog
    // changed nothing.
    expect(position()).toBe(4);
  });

  /** A finger from one point to another over the page, in steps, as a phone's browser reports it. */
  const drag = (from: [number, number], to: [number, number], lift = true) => {
    const at = (x: number, y: number) => [{ clientX: x, clientY: y, identifier: 1, target: document.body }];
    const send = (type: string, touches: object[], changed: object[]) =>
      window.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: changed } as unknown as TouchEventInit),
      );
    send('touchstart', at(...from), at(...from));
    // Five equal steps. From (60, 300) to (300, 310) the first lands on (108, 302): 48 pixels
    // sideways against 2 down, already a sideways swipe.
    for (let i = 1; i <= 5; i++) {
      const x = from[0] + ((to[0] - from[0]) * i) / 5;
      const y = from[1] + ((to[1] - from[1]) * i) / 5;
      send('touchmove', at(x, y), at(x, y));
    }
    // Without the lift no touchend is sent, so the swipe still counts as under way when the back
    // arrives.
    if (lift) send('touchend', [], at(...to));
  };

  // The rows that pop each miss one condition: 1000 ms is no longer under the limit of 1000, 15
  // pixels sideways is less than 300 up, a start at x = 8 lies within the 20-pixel edge, and a
  // slip of 8 pixels is short of 12.
  it.each([
    [
      'one at the end of a sideways swipe over the page is refused',
      () => drag([60, 300], [300, 310]),
      0,
      false,
    ],
    [
      'one while a finger still swipes sideways is refused',
      () => drag([300, 300], [60, 290], false),
      0,
      false,
    ],
    ['one a second after a swipe pops the screen', () => drag([60, 300], [300, 310]), 1000, true],
    ['one after a scroll down the page pops the screen', () => drag([200, 500], [215, 200]), 0, true],
    [
      'one after a swipe from the side of the window pops the screen',
      () => drag([8, 300], [300, 300]),
      0,
      true,
    ],
    ['one after the short slip of a tap pops the screen', () => drag([200, 300], [208, 300]), 0, true],
  ])('the browser back: %s', async (_what, touch, laterMs, pops) => {
    start('/Login', '/Home', '/Partners');
    let now = Date.now();
    // Only Date.now is held still. The timers that browserSettled waits on keep running, and the
    // time they take does not count towards the swipe's age.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      touch();
      now += laterMs;
      await browserBack();
    } finally {
      clock.mockRestore();
    }
    expect(stackNames()).toEqual(
      pops ? ['/Splash', '/Login', '/Home'] : ['/Splash', '/Login', '/Home', '/Partners'],
    );
    expect(position()).toBe(pops ? 3 : 4);
  });

  it('entries of an earlier start in the same page are a floor, not positions of this one', async () => {
    start('/Login', '/Home', '/Partners');
    stop();
    start('/Login', '/Home');
    // Three entries back is this start's position 0, and the fourth belongs to the earlier start.
    // Its tag is not recognised, so it is rewritten as position 0. '/Home' then refuses the back,
    // and entries 1 to 3 are pushed on top of it.
    history.go(-4);
    await browserSettled();
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    expect(position()).toBe(3);
  });
});
