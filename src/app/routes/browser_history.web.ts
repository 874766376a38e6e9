import type { Navigator, PageDef } from './navigator';

interface EntryState {
  readonly app: string;
  readonly pos: number;
}

/**
 * Keeps one browser history entry per screen of the stack and per open dialog that the back action
 * closes, so the browser's back button (and a phone browser's back gesture) does what a phone's back
 * does: it closes the top dialog, or pops the top screen, or nothing where a phone's back does nothing
 * or would leave the app (the splash, the login, the dashboard). Escape closes such a dialog too.
 *
 * The entry the page was loaded in stays under the first screen as position 0, so a back on the only
 * screen lands on it and can be refused. The browser cannot be stopped from going back: a refused back
 * adds the entry again. Going forward to an entry the app has closed returns to where the app is. The
 * address never changes, so a reload starts at the splash. A back that a sideways swipe over the page
 * set off is the browser's overscroll, not the agent's back: it is refused likewise.
 */
export function syncBrowserHistory(
  nav: Navigator,
  pages: readonly PageDef[],
  win: Window = window,
): () => void {
  const history = win.history;
  const backOf = new Map(pages.map((p) => [p.name, p.back ?? 'default']));
  // Entries left by an earlier start of the app in this document are not this one's positions.
  const app = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const entry = (pos: number): EntryState => ({ app, pos });
  const positionOf = (state: unknown): number | undefined =>
    state !== null && typeof state === 'object' && (state as EntryState).app === app
      ? (state as EntryState).pos
      : undefined;

  /** The position the browser shows. */
  let at = 0;
  /** A traversal asked for by `sync` and not arrived yet: nothing else moves until it has. */
  let travelling = false;
  /** The app is carrying out the browser's back: the entries already say where it will be. */
  let following = false;

  const wanted = () => nav.stack.length + nav.dialogs.openDialogs.filter((d) => d.backCloses).length;

  const sync = () => {
    if (travelling || following) return;
    const want = wanted();
    if (want > at) {
      for (let pos = at + 1; pos <= want; pos++) history.pushState(entry(pos), '');
      at = want;
    } else if (want < at) {
      travelling = true;
      history.go(want - at);
    }
  };

  /** One back press, as a phone's back does it; false when it does nothing here. */
  const backOnce = (): boolean => {
    const top = nav.dialogs.top;
    if (top) {
      if (!top.backCloses) return nav.dialogs.leaveLoading();
      top.handle.close();
      return true;
    }
    const current = nav.current;
    // "exit" would end the app on a phone; a page cannot close its tab, so the login stays.
    if (!current || nav.stack.length < 2 || backOf.get(current.name) !== 'default') return false;
    nav.back();
    return true;
  };

  const swipes = watchSideways(win);

  const onPopState = (event: PopStateEvent) => {
    let pos = positionOf(event.state);
    if (pos === undefined) {
      // An entry from before this start: it becomes the floor the app's entries stand on.
      history.replaceState(entry(0), '');
      pos = 0;
    }
    if (travelling || swipes.justSwiped()) {
      // A traversal the app asked for, or the browser's own back at the end of a swipe: the entries
      // are put back where the app is.
      travelling = false;
      at = pos;
      sync();
      return;
    }
    const steps = at - pos;
    at = pos;
    following = true;
    try {
      for (let i = 0; i < steps; i++) if (!backOnce()) break;
    } finally {
      following = false;
    }
    sync();
  };

  // The top dialog takes Escape, also one that it does not close (the loading dialog): what lies under a
  // dialog never gets it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = nav.dialogs.top;
    if (!top) return;
    event.preventDefault();
    if (top.backCloses) top.handle.close();
    else nav.dialogs.leaveLoading();
  };

  keepOverscrollHome(win.document);
  history.replaceState(entry(0), '');
  win.addEventListener('popstate', onPopState);
  win.document.addEventListener('keydown', onKeyDown);
  const stopStack = nav.subscribe(sync);
  const stopDialogs = nav.dialogs.subscribe(sync);
  sync();
  return () => {
    stopStack();
    stopDialogs();
    win.removeEventListener('popstate', onPopState);
    win.document.removeEventListener('keydown', onKeyDown);
    swipes.stop();
  };
}

/** A move of this many pixels, more sideways than up or down, makes a touch a sideways swipe. */
const SIDEWAYS_PX = 12;
/** A swipe that starts this close to the window's side is the system's back gesture, not the page's. */
const EDGE_PX = 20;
/** How long after a sideways swipe ends the browser's back is still its overscroll's. */
const SWIPE_BACK_MS = 1000;

/**
 * Whether a finger has just swiped sideways over the page. Chromium turns the sideways overscroll of a
 * touch into its own history back, whatever the page's overscroll-behavior says once no scroller can
 * follow the finger, and sends the popstate as the finger lifts. A phone's own back gesture from the
 * screen's side never reaches the page, and a browser's from its side starts at the edge.
 */
function watchSideways(win: Window): { justSwiped(): boolean; stop(): void } {
  let start: { x: number; y: number } | undefined;
  let sideways = false;
  let endedAt = -Infinity;
  const point = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
  const onStart = (event: TouchEvent) => {
    const p = point(event);
    sideways = false;
    start =
      event.touches.length === 1 && p && p.clientX > EDGE_PX && p.clientX < win.innerWidth - EDGE_PX
        ? { x: p.clientX, y: p.clientY }
        : undefined;
  };
  const onMove = (event: TouchEvent) => {
    const p = point(event);
    if (!start || !p || sideways) return;
    const dx = Math.abs(p.clientX - start.x);
    sideways = dx >= SIDEWAYS_PX && dx > Math.abs(p.clientY - start.y);
  };
  const onEnd = () => {
    if (sideways) endedAt = Date.now();
    sideways = false;
    start = undefined;
  };
  const options = { capture: true, passive: true };
  win.addEventListener('touchstart', onStart, options);
  win.addEventListener('touchmove', onMove, options);
  win.addEventListener('touchend', onEnd, options);
  win.addEventListener('touchcancel', onEnd, options);
  return {
    justSwiped: () => sideways || Date.now() - endedAt < SWIPE_BACK_MS,
    stop: () => {
      win.removeEventListener('touchstart', onStart, options);
      win.removeEventListener('touchmove', onMove, options);
      win.removeEventListener('touchend', onEnd, options);
      win.removeEventListener('touchcancel', onEnd, options);
    },
  };
}

/**
 * A sideways swipe that a scroller inside the app cannot follow (the first picture of a gallery, a text
 * that does not scroll sideways) runs on to the page, and a browser turns a page's sideways overscroll
 * into its own back: the app would leave a screen on a swipe meant for a picture. The page passes no
 * sideways overscroll on (the same rule on the scrollers inside kept Chromium from following a finger
 * across the dashboard's project strip).
 */
const OVERSCROLL_RULES = 'html,body{overscroll-behavior-x:none}';

function keepOverscrollHome(doc: Document): void {
  if (doc.getElementById('overscroll-rules')) return;
  const sheet = doc.createElement('style');
  sheet.id = 'overscroll-rules';
  sheet.textContent = OVERSCROLL_RULES;
  doc.head.appendChild(sheet);
}
