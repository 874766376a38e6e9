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
 * address never changes, so a reload starts at the splash.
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
      if (!top.backCloses) return false;
      top.handle.close();
      return true;
    }
    const current = nav.current;
    // "exit" would end the app on a phone; a page cannot close its tab, so the login stays.
    if (!current || nav.stack.length < 2 || backOf.get(current.name) !== 'default') return false;
    nav.back();
    return true;
  };

  const onPopState = (event: PopStateEvent) => {
    let pos = positionOf(event.state);
    if (pos === undefined) {
      // An entry from before this start: it becomes the floor the app's entries stand on.
      history.replaceState(entry(0), '');
      pos = 0;
    }
    if (travelling) {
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
  };
}

/**
 * A sideways swipe that a scroller inside the app cannot follow (the first picture of a gallery, a text
 * that does not scroll sideways) runs on to the page, and a browser turns a page's sideways overscroll
 * into its own back: the app would leave a screen on a swipe meant for a picture. Neither the page nor
 * a scroller in it passes a sideways overscroll on.
 */
const OVERSCROLL_RULES = 'html,body{overscroll-behavior-x:none}#root div{overscroll-behavior-x:contain}';

function keepOverscrollHome(doc: Document): void {
  if (doc.getElementById('overscroll-rules')) return;
  const sheet = doc.createElement('style');
  sheet.id = 'overscroll-rules';
  sheet.textContent = OVERSCROLL_RULES;
  doc.head.appendChild(sheet);
}
