/*
 * Drives the shared navigator through its public calls and route handles, and checks the stack,
 * the dialogs and the order in which controllers start and close. No view is rendered here; where
 * a case needs a drawn screen it reports one with `viewMounted`. Most cases begin with `setup`,
 * which installs the stub table and then empties the probe's event log, so the expected events are
 * those of the case alone. Work that waits for a frame or a timer runs only when a case awaits
 * `flush`.
 */
import * as v from 'valibot';

import { Controller } from '../core/controller';
import { Waits } from '../core/frame';
import type { DialogContent } from '../dialog/dialog_store';
import {
  ProbeController,
  dialogKinds,
  failureMessages,
  flush,
  installRoutes,
  noticeMessages,
  stackNames,
  stubPage,
} from '../../test_support/fakes';
import { AppPages } from '../app_pages';
import { lazyPage } from './lazy_view';
import { navigator, type PageDef } from './navigator';
import type { RouteName } from './param_list';
import { testBed } from '../../test_support/test_bed';

testBed();

// The route table brings the views with it, and their carousel needs the animation runtime.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest's transform lifts `jest.mock` calls above the imports, so the mocks are in place when
// `AppPages` loads its views, although the import is written first.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * The same array that the probe controllers write to. It is emptied through `length = 0`, because
 * a new array would no longer receive their entries.
 */
const events = ProbeController.events;
let exits = 0;

/**
 * `/Contact` is left out on purpose: it is a valid route name, so the cases on unknown routes can
 * use it without a type error. A stub without a second argument gets the default back rule.
 */
const pages: PageDef[] = [
  stubPage('/Splash', 'disabled'),
  stubPage('/Login', 'exit'),
  stubPage('/Home', 'disabled'),
  stubPage('/Partners'),
  stubPage('/Listings'),
  {
    ...stubPage('/Detail-Listings'),
    args: v.looseObject({ title: v.string(), idKategori: v.string() }),
  } as PageDef,
];

/**
 * The log is emptied after the install, so the start route's own `init` does not show up in the
 * expected events.
 */
function setup(start?: RouteName) {
  installRoutes(pages, start, () => void exits++);
  events.length = 0;
}

/**
 * A function and not a constant, since the top entry changes with each move. A case that needs an
 * entry later has to keep it before navigating on.
 */
const top = () => navigator.current!;

beforeEach(() => {
  exits = 0;
});

describe('go to', () => {
  it('pushes the route with its argument map and builds its controller at once', () => {
    setup('/Home');
    const home = top().controller;
    expect(navigator.goTo('/Detail-Listings', { title: 'Rumah', idKategori: '3' })).toBe(true);
    expect(stackNames()).toEqual(['/Home', '/Detail-Listings']);
    expect(navigator.args()).toEqual({ title: 'Rumah', idKategori: '3' });
    expect(top().controller?.route.args).toEqual({ title: 'Rumah', idKategori: '3' });
    // Only the new route is initialised; a second `init /Home` here would mean that the covered
    // screen had been rebuilt.
    expect(events).toEqual(['init /Detail-Listings']);
    // the route below keeps its controller
    expect(navigator.stack[0].controller).toBe(home);
  });

  it('without arguments the route reads an empty map', () => {
    setup('/Home');
    navigator.goTo('/Partners');
    expect(navigator.args()).toEqual({});
    expect(top().controller?.route.args).toEqual({});
  });

  it('to the current route does nothing: no second instance, no re-init, no change event', () => {
    setup('/Home');
    navigator.goTo('/Listings');
    const listings = top().controller;
    // Subscribed after the first `goTo`, so the listener can only hear of the repeated one.
    const changes = jest.fn();
    const unsubscribe = navigator.subscribe(changes);
    events.length = 0;
    expect(navigator.goTo('/Listings')).toBe(false);
    unsubscribe();
    expect(stackNames()).toEqual(['/Home', '/Listings']);
    expect(top().controller).toBe(listings);
    expect(events).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('to a route that is not in the table does nothing', () => {
    setup('/Home');
    expect(navigator.goTo('/Contact')).toBe(false);
    expect(stackNames()).toEqual(['/Home']);
  });
});

describe('restart at', () => {
  it('leaves the named route alone on the stack, closes every dialog and every removed controller', () => {
    setup('/Splash');
    navigator.goTo('/Login');
    navigator.goTo('/Home');
    navigator.goTo('/Listings');
    const removed = navigator.stack.map((e) => e.controller);
    const removedContexts = navigator.stack.map((e) => e.context);
    // Three owners are covered: a route in the middle of the stack, the app itself and the top
    // route. The restart has to close the dialogs of them all.
    removedContexts[1].dialogs.failure('owned by login');
    navigator.context.dialogs.plain('owned by the app');
    removedContexts[3].dialogs.loading();
    events.length = 0;

    expect(navigator.restartAt('/Login')).toBe(true);

    expect(stackNames()).toEqual(['/Login']);
    expect(dialogKinds()).toEqual([]);
    // Order matters: the old routes close from the top down, and only then is the new login
    // initialised. The old `/Login` is closed too, although the restart names the same route.
    expect(events).toEqual([
      'close /Listings',
      'close /Home',
      'close /Login',
      'close /Splash',
      'init /Login',
    ]);
    for (const ctx of removedContexts) expect(ctx.mounted).toBe(false);
    // the new login controller is a fresh instance
    expect(top().controller).not.toBe(removed[1]);
  });

  it('a closed route cannot open dialogs any more (a late answer shows nothing)', () => {
    setup('/Home');
    navigator.goTo('/Listings');
    const old = top().context;
    navigator.restartAt('/Login');
    // A closed route's `failure` still returns a handle and does not throw, so a late answer can
    // use the result without first checking whether its route is open.
    const handle = old.dialogs.failure('late');
    expect(handle.isOpen).toBe(false);
    expect(dialogKinds()).toEqual([]);
  });

  it('runs what waits for a route to open at once, before its view has drawn', () => {
    const ran: string[] = [];
    class Opening extends Controller {
      override onInit(): void {
        this.route.whenOpen(() => ran.push(`open ${this.route.name}`));
        this.route.afterFirstFrame(() => ran.push(`first frame ${this.route.name}`));
      }
    }
    installRoutes([stubPage('/Home'), { name: '/Partners', controller: Opening }], '/Home');
    navigator.goTo('/Partners');
    // Only `whenOpen` has run. No view was reported as mounted, so the first-frame callback is
    // still waiting.
    expect(ran).toEqual(['open /Partners']);
  });

  it('drops what a removed route was still waiting to run after its first frame', async () => {
    const ran: string[] = [];
    class Waiting extends Controller {
      override onInit(): void {
        this.route.afterFirstFrame(() => ran.push(this.route.name));
      }
    }
    installRoutes([{ name: '/Home', controller: Waiting }, stubPage('/Login')], '/Home');
    navigator.restartAt('/Login');
    // Gives any work still queued for the removed route a turn to run before the list is checked.
    await flush(0);
    expect(ran).toEqual([]);
  });

  it('to a route outside the table changes nothing', () => {
    setup('/Home');
    navigator.context.dialogs.plain('stays');
    // The refusal comes before any clean-up: an unknown name must leave the open dialog alone as
    // well as the stack.
    expect(navigator.restartAt('/Contact')).toBe(false);
    expect(stackNames()).toEqual(['/Home']);
    expect(dialogKinds()).toEqual(['plain']);
  });
});

describe('back', () => {
  it('closes the topmost dialog first, then pops the screen, keeping the one below as it was', () => {
    setup('/Home');
    const home = top().controller;
    navigator.goTo('/Partners');
    const announcement = top();
    announcement.context.dialogs.plain('first');
    // The upper dialog belongs to the app and the lower one to the route. `navigator.back()` goes
    // by which was opened last, not by owner, so this one closes first.
    navigator.context.dialogs.failure('second');
    events.length = 0;

    navigator.back();
    expect(failureMessages()).toEqual([]);
    expect(dialogKinds()).toEqual(['plain']);
    navigator.back();
    expect(dialogKinds()).toEqual([]);
    expect(stackNames()).toEqual(['/Home', '/Partners']);
    expect(events).toEqual([]);

    navigator.back();
    expect(stackNames()).toEqual(['/Home']);
    expect(events).toEqual(['close /Partners']);
    expect(announcement.context.mounted).toBe(false);
    expect(top().controller).toBe(home);
  });

  it('does nothing on the only route when no dialog is open', () => {
    setup('/Home');
    navigator.back();
    expect(stackNames()).toEqual(['/Home']);
    expect(events).toEqual([]);
  });

  it("a route's own back acts only while it is on top: its own dialog first, then itself, once", () => {
    setup('/Home');
    const home = top();
    navigator.goTo('/Partners');
    const announcement = top();
    navigator.goTo('/Listings');
    const listings = top();

    // a lower route's back (a late answer, a stale arrow) leaves the stack and the dialogs alone
    listings.context.dialogs.plain('on listings');
    // Both calls come from covered routes. Were they not ignored, the first would close the dialog
    // on `/Listings` or pop a screen the user is looking at.
    announcement.handle!.back();
    home.handle!.back();
    expect(stackNames()).toEqual(['/Home', '/Partners', '/Listings']);
    expect(dialogKinds()).toEqual(['plain']);

    // a lower route's dialog on top is not this route's to close; the app's, over this screen, is
    announcement.context.dialogs.failure('from below');
    // With another route's dialog on top this call does nothing at all: it neither closes that
    // dialog nor reaches past it to the route's own plain one underneath.
    listings.handle!.back();
    expect(dialogKinds()).toEqual(['plain', 'failure']);
    navigator.dialogs.closeTop();
    navigator.context.dialogs.failure('app-wide');
    listings.handle!.back();
    expect(dialogKinds()).toEqual(['plain']);

    listings.handle!.back();
    expect(dialogKinds()).toEqual([]);
    expect(stackNames()).toEqual(['/Home', '/Partners', '/Listings']);
    // Both dialogs are gone by now, so the same call that closed them one at a time finally pops
    // the screen.
    listings.handle!.back();
    expect(stackNames()).toEqual(['/Home', '/Partners']);
    // a second back through the closed route's handle does not pop the screen now on top
    listings.handle!.back();
    expect(stackNames()).toEqual(['/Home', '/Partners']);
    announcement.handle!.back();
    expect(stackNames()).toEqual(['/Home']);
  });
});

describe('a screen built before it opens', () => {
  const ran: string[] = [];
  // Logs its two callbacks in `ran`, apart from `events`, so a case can tell that the controller
  // was built without its opening work having started. `super.onInit()` keeps the usual `init`
  // entry.
  class FirstFrame extends ProbeController {
    override onInit(): void {
      super.onInit();
      this.route.afterFirstFrame(() => ran.push(`first frame ${this.route.name}`));
      this.route.whenOpen(() => ran.push(`open ${this.route.name}`));
    }
  }
  // Opens `/Login` over `/Splash` and has it prepare `/Home`. Both logs are emptied just before
  // `prepare`, so they hold only what the preparation and the later steps cause. The returned
  // entry is the opener, still on top.
  function prepareHome(home: PageDef = { name: '/Home', controller: FirstFrame }) {
    installRoutes([stubPage('/Splash'), stubPage('/Login', 'exit'), home, stubPage('/Partners')], '/Splash');
    navigator.goTo('/Login');
    ran.length = 0;
    events.length = 0;
    const login = top();
    login.handle!.prepare('/Home');
    return login;
  }

  it('has its controller at once; its first-frame work waits until it opens, with the same controller', async () => {
    const login = prepareHome();
    const prepared = navigator.prepared!;
    expect(prepared.name).toBe('/Home');
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(events).toEqual(['init /Home']);
    // drawn out of sight: still nothing runs, and it does not navigate
    navigator.viewMounted(prepared.key);
    await flush(0);
    expect(ran).toEqual([]);
    // A prepared route's handle is not current, so its attempts to navigate are refused until it
    // has been opened.
    expect(prepared.handle!.goTo('/Partners')).toBe(false);
    expect(prepared.handle!.isCurrent).toBe(false);

    expect(login.handle!.goTo('/Home')).toBe(true);
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
    // The prepared entry itself moves onto the stack; opening does not build a second one.
    expect(top()).toBe(prepared);
    expect(navigator.prepared).toBeUndefined();
    // its first load sets off as it opens, while its first frame is still to be drawn
    expect(ran).toEqual(['open /Home']);
    await flush(0);
    // The view was reported as mounted before the route opened, and is not reported again. The
    // held first-frame work must still run once after the opening, or a prepared screen would
    // never start it.
    expect(ran).toEqual(['open /Home', 'first frame /Home']);
    expect(events).toEqual(['init /Home']);
    expect(top().handle!.isCurrent).toBe(true);
  });

  it.each([
    ['the opener closes', () => navigator.back()],
    ['a restart', () => navigator.restartAt('/Login')],
    ['another screen opens', () => navigator.goTo('/Partners')],
    ['a fresh start', () => navigator.clear()],
  ])('is thrown away, never to run, when %s first', async (_, first) => {
    prepareHome();
    const controller = navigator.prepared!.controller!;
    // Reports the hidden view as drawn, so that what holds the work back is the route never
    // opening and not a missing view.
    navigator.viewMounted(navigator.prepared!.key);
    first();
    expect(navigator.prepared).toBeUndefined();
    expect(events).toContain('close /Home');
    await flush(0);
    expect(ran).toEqual([]);
    expect(navigator.stack.some((e) => e.controller === controller)).toBe(false);
  });

  it('whose code has not run yet is built once it has, unless the stack changed meanwhile', async () => {
    // Each `lazy()` page has its own fetch, and starting one points `arrive` at that fetch. The
    // second half of the case therefore settles its own page, not the one already loaded.
    let arrive: () => void = () => undefined;
    const lazy = () =>
      ({
        name: '/Home',
        ...lazyPage(
          () =>
            new Promise((resolve) => (arrive = () => resolve({ view: () => null, controller: FirstFrame }))),
        ),
      }) as PageDef;
    prepareHome(lazy());
    expect(navigator.prepared).toBeUndefined();
    arrive();
    await flush(0);
    expect(navigator.prepared?.name).toBe('/Home');

    prepareHome(lazy());
    // The opener is covered before the code arrives. A late arrival must not prepare a screen for
    // a stack that has moved on.
    navigator.goTo('/Partners');
    arrive();
    await flush(0);
    expect(navigator.prepared).toBeUndefined();
    // `prepareHome` emptied the log again, so the `init /Home` from the first half cannot be
    // counted here.
    expect(events).not.toContain('init /Home');
  });

  it('is not built from a screen that is not on top', () => {
    prepareHome();
    navigator.back();
    const splash = top();
    navigator.goTo('/Partners');
    // `/Splash` is still open but lies under `/Partners`, so its request to prepare is ignored.
    splash.handle!.prepare('/Home');
    expect(navigator.prepared).toBeUndefined();
  });
});

describe('the system back action', () => {
  // Each case: the stack, the dialog on top (if any), whether the app handles it, the stack after, exits.
  // prettier-ignore
  const cases: [string, RouteName[], 'failure' | 'plain' | null, boolean, RouteName[], number][] = [
    ['is disabled on the splash screen', ['/Splash'], null, true, ['/Splash'], 0],
    ['is disabled on the home screen', ['/Splash', '/Login', '/Home'], null, true, ['/Splash', '/Login', '/Home'], 0],
    ['on login above the splash closes login, then ends the app', ['/Splash', '/Login'], null, true, ['/Splash'], 1],
    ['on login as the only route is left to the platform', ['/Login'], null, false, ['/Login'], 0],
    ['pops an ordinary screen', ['/Home', '/Partners'], null, true, ['/Home'], 0],
    ['on an ordinary screen alone is left to the platform', ['/Partners'], null, false, ['/Partners'], 0],
    ['closes a failure dialog even over the home screen', ['/Home'], 'failure', true, ['/Home'], 0],
    ['closes a plain dialog over login without ending the app', ['/Splash', '/Login'], 'plain', true, ['/Splash', '/Login'], 0],
  ];

  // For `/Splash`, `/Login` without a dialog: the first name is the start route and the second is
  // pushed. The back action then returns true, leaves `/Splash` and calls the exit callback once.
  // With `/Login` alone it returns false, and the platform handles the back itself.
  it.each(cases)('%s', (_, stack, dialog, handled, after, exitCount) => {
    setup(stack[0]);
    for (const name of stack.slice(1)) navigator.goTo(name);
    if (dialog === 'failure') top().context.dialogs.failure('x');
    if (dialog === 'plain') top().context.dialogs.plain('x');
    expect(navigator.handleSystemBack()).toBe(handled);
    expect(stackNames()).toEqual(after);
    expect(dialogKinds()).toEqual([]);
    expect(exits).toBe(exitCount);
  });

  it('is ignored while the loading dialog is up', () => {
    setup('/Home');
    navigator.goTo('/Partners');
    top().context.dialogs.loading();
    // True although nothing changed: the press counts as handled, so the platform does not act on
    // it while the loading dialog is up.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(dialogKinds()).toEqual(['loading']);
    expect(stackNames()).toEqual(['/Home', '/Partners']);
  });

  it('follows the rules of the route table', () => {
    // Reads the app's real route table, not the stubs above. A page that declares no `back` counts
    // as `default`, and `toMatchObject` checks just the four routes listed.
    const back = Object.fromEntries(AppPages.map((p) => [p.name, p.back ?? 'default']));
    expect(back).toMatchObject({
      '/Splash': 'disabled',
      '/Login': 'exit',
      '/Home': 'disabled',
      '/Partners': 'default',
    });
  });
});

describe('controllers', () => {
  it('each route of a type has its own, attached and initialised with its own arguments', () => {
    // `seen` belongs to the instance. A controller reused for the second visit would hold two
    // entries, where the case expects one in each.
    class Counter extends Controller<'/Detail-Partners'> {
      seen: string[] = [];
      override onInit(): void {
        this.seen.push(`init with ${this.route.args.resData.nama}`);
      }
    }
    installRoutes(
      [
        stubPage('/Home'),
        { name: '/Detail-Partners', controller: Counter, args: v.looseObject({}) } as unknown as PageDef,
      ],
      '/Home',
    );
    navigator.goTo('/Detail-Partners', { resData: { kind: 'partner', nama: '1' } });
    const first = top().controller as Counter;
    navigator.restartAt('/Home');
    navigator.goTo('/Detail-Partners', { resData: { kind: 'partner', nama: '2' } });
    const second = top().controller as Counter;
    expect(second).not.toBe(first);
    expect([first.seen, second.seen]).toEqual([['init with 1'], ['init with 2']]);
  });

  it('a controller whose onClose fails still lets its route close', () => {
    class Faulty extends Controller {
      override onClose(): void {
        throw new Error('boom');
      }
    }
    installRoutes([stubPage('/Home'), { name: '/Partners', controller: Faulty }], '/Home');
    navigator.goTo('/Partners');
    const entry = top();
    // The error thrown in `onClose` must not reach the caller, and the pop has to be completed:
    // the entry is marked closed and `/Home` is on top again.
    expect(() => navigator.back()).not.toThrow();
    expect(entry.open).toBe(false);
    expect(stackNames()).toEqual(['/Home']);
  });
});

describe('dialogs', () => {
  it('a handle closes exactly its own dialog, whatever was opened above it', () => {
    setup('/Home');
    const ctx = top().context;
    const loading = ctx.dialogs.loading();
    ctx.dialogs.failure('above');
    navigator.context.dialogs.plain('higher');
    // Closes the lowest of three dialogs; the two opened later keep their order.
    loading.close();
    expect(loading.isOpen).toBe(false);
    expect(dialogKinds()).toEqual(['failure', 'plain']);
    // A second close through the same handle must do nothing; it must not take the dialog that is
    // now on top.
    loading.close();
    expect(dialogKinds()).toEqual(['failure', 'plain']);
  });

  const noop = (): void => undefined;
  // Leaves out `barrierDismissible`, so the first confirm row shows the default, which lets an
  // outside tap dismiss it; the last row turns that off.
  const confirm = { content: 'c', firstLabel: 'a', secondLabel: 'b', onFirst: noop, onSecond: noop };
  // Columns: the name, the content, whether an outside tap dismisses it, and whether the back
  // action closes it. Only loading resists both; a failure ignores outside taps but yields to
  // back.
  const contents: [string, DialogContent, boolean, boolean][] = [
    ['loading', { kind: 'loading' }, false, false],
    ['failure', { kind: 'failure', message: 'm' }, false, true],
    ['plain', { kind: 'plain', message: 'm' }, true, true],
    ['confirm', { kind: 'confirm', options: confirm }, true, true],
    [
      'confirm that ignores outside taps',
      { kind: 'confirm', options: { ...confirm, barrierDismissible: false } },
      false,
      true,
    ],
  ];

  it.each(contents)(
    '%s: dismissed by an outside tap %s, closed by the back action %s',
    (_, content, dismissible, backCloses) => {
      setup('/Home');
      navigator.dialogs.open('app', content);
      expect(navigator.dialogs.top).toMatchObject({ dismissible, backCloses });
    },
  );

  it('a rounded notice replaces those on screen and waiting and goes after its time; standard notices wait their turn', async () => {
    setup('/Home');
    const d = navigator.context.dialogs;
    d.standardNotice('one', 3000);
    d.standardNotice('two', 3000);
    expect(noticeMessages()).toEqual(['one']);
    // At this point `one` is on screen and `two` is waiting. The rounded notice removes both,
    // whereas a standard notice would have joined the queue.
    d.notice('three');
    expect(noticeMessages()).toEqual(['three']);
    d.notice('four');
    expect(noticeMessages()).toEqual(['four']);
    // Stops one millisecond short of the notice's time, so the pair of flushes pins the exact
    // moment it goes. The empty list afterwards also shows that `two` was dropped and not merely
    // postponed.
    await flush(Waits.noticeMs - 1);
    expect(noticeMessages()).toEqual(['four']);
    await flush(1);
    expect(noticeMessages()).toEqual([]);
  });
});
