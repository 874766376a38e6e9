import type { Controller, RouteHandle } from '../core/controller';
import { inFirstFrame } from '../core/frame';
import { IdleFetchQueue } from '../core/idle_fetch';
import { fetchCodeOnly } from '../../platform/shared_chunk';
import { DialogStore } from '../dialog/dialog_store';
import type { RouteContext } from './context';
import { dialogLayer, LayerGuard } from './layer_guard';
import { isLazyController, type ControllerClass, type LazyController } from './lazy_controller';
import type { AppParamList, GoToArgs, RouteName } from './param_list';
import { parseArgs, type ArgSchema } from './route_args';
import { platform } from '../../platform/platform';

/** What the system back action does on a screen when no dialog is open. */
export type BackBehaviour = 'default' | 'disabled' | 'exit';

export interface PageDefOf<N extends RouteName> {
  readonly name: N;
  /**
   * The screen's controller, constructed when the route opens (before the view first renders). A lazy
   * one comes with the screen's code: the route's view waits for it.
   */
  readonly controller: ControllerClass | LazyController;
  readonly back?: BackBehaviour;
  /** The schema of the route's arguments: a route opened without what it needs cannot open. */
  readonly args?: ArgSchema<N>;
  /**
   * Code the screen may draw later (a long list's recycler): fetched with the screen's when it is
   * fetched ahead, never waited for when the screen opens.
   */
  readonly ahead?: () => Promise<unknown>;
}

/** A page of any route, each checked against its own arguments. */
export type PageDef = { [N in RouteName]: PageDefOf<N> }[RouteName];

/** Declares a page, so its controller and schema are checked against its route's arguments. */
export function page<N extends RouteName, P extends PageDefOf<N>>(def: P & { name: N }): P {
  return def;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: RouteName;
  readonly args: Readonly<Record<string, unknown>>;
  /** Why the route's arguments were refused: the route shows that it cannot open and builds nothing. */
  readonly argsProblem?: string;
  readonly context: RouteContext;
  controller?: Controller;
  /** What the route's controller and views navigate with: inert once the route has closed. */
  handle?: RouteHandle<RouteName>;
  viewMounted: boolean;
  open: boolean;
  readonly frameQueue: (() => void)[];
  /** What waits for a screen built out of sight to open (`whenOpen`). */
  readonly openQueue: (() => void)[];
  /** For a controller whose code has not arrived: fetches it (again after a failure) and builds it. */
  bindWhenLoaded?: () => Promise<void>;
  /** Built out of sight before it opens (`prepare`); its view may already be drawn, hidden. */
  prepared?: { opener: RouteEntry; drawn: boolean };
}

type Listener = () => void;

/** The owner of the dialogs opened through the navigator's own context. */
const APP_OWNER = 'app';

/**
 * The one navigator: a stack of routes, each with its controller and context, and the dialog stack
 * above them. The view layer mirrors `stack` into the toolkit's stack navigator.
 */
export class Navigator {
  readonly dialogs = new DialogStore();
  /** The layer that has just come to the top, which the hosts keep from taps for a moment. */
  readonly layers = new LayerGuard();
  private pages = new Map<RouteName, PageDef>();
  private entries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextKey = 1;
  private exitHandler: (closed: RouteEntry) => void = () => undefined;
  private preparedEntry: RouteEntry | undefined;
  private readonly restingFetch = new IdleFetchQueue<RouteName>((name) => this.fetchCode(name));

  /** The navigator's own context: always mounted. */
  readonly context: RouteContext = {
    mounted: true,
    dialogs: this.dialogs.dialogsFor(APP_OWNER, () => true),
    since: () => {
      const restarts = this.restartCount;
      return () => this.restartCount === restarts;
    },
  };

  constructor() {
    this.dialogs.subscribe(() => this.noteTop());
  }

  /** Tells the guard which layer is on top now: the top dialog, else the top screen. */
  private noteTop(): void {
    const dialog = this.dialogs.top;
    this.layers.onTop(dialog ? dialogLayer(dialog.id) : this.current?.key);
  }

  /** `onExit` ends the app after a back press closed `closed`, the screen that leaves with it. */
  install(pages: readonly PageDef[], onExit: (closed: RouteEntry) => void): void {
    this.pages = new Map(pages.map((p) => [p.name, p]));
    this.exitHandler = onExit;
  }

  has(name: RouteName): boolean {
    return this.pages.has(name);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The current route's argument map (empty when it has none). */
  args(): Readonly<Record<string, unknown>> {
    return this.current?.args ?? {};
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** The route being built out of sight, for a host that draws it hidden until it opens. */
  get prepared(): RouteEntry | undefined {
    return this.preparedEntry;
  }

  getPrepared = (): RouteEntry | undefined => this.preparedEntry;

  /** Counts the changes of the stack, so work started before one can tell it came too late. */
  private changes = 0;

  private changed(): void {
    this.changes += 1;
    this.noteTop();
    for (const l of [...this.listeners]) l();
  }

  /** Opens the route on top; nothing happens when the current route already has that name. */
  goTo<N extends RouteName>(name: N, ...args: GoToArgs<N>): boolean {
    if (this.current?.name === name) return false;
    const ready = this.preparedEntry;
    if (ready && ready.name === name && args[0] === undefined && ready.prepared?.opener === this.current) {
      this.preparedEntry = undefined;
      const drawn = ready.prepared?.drawn === true;
      ready.prepared = undefined;
      this.entries = [...this.entries, ready];
      this.holdRestingFetch(ready);
      this.changed();
      for (const cb of ready.openQueue.splice(0)) if (ready.open) cb();
      if (drawn) this.viewMounted(ready.key);
      return true;
    }
    this.dropPrepared();
    const entry = this.create(name, args[0] as AppParamList[N]);
    if (!entry) return false;
    this.entries = [...this.entries, entry];
    this.holdRestingFetch(entry);
    this.bind(entry);
    this.changed();
    return true;
  }

  /**
   * A screen that opens fetches its own code at once, beside whatever the resting fetch has on its
   * way (its own code, which it then joins in the cache or fetches anew, or another's); the rest of
   * that queue waits until the screen has drawn, and skips the code that has arrived meanwhile.
   */
  private holdRestingFetch(entry: RouteEntry): void {
    this.restingFetch.pause(entry.key);
  }

  /**
   * Builds a screen that is about to open (an answer that opens it has come, its pause runs) out of
   * sight: its controller is made and its view may be drawn hidden, but what waits for its first frame
   * waits until `goTo` opens it from `opener`. Only for a route without arguments whose code is here;
   * anything else that happens first throws it away.
   */
  prepare(name: RouteName, opener: RouteEntry): void {
    if (!opener.open || this.current !== opener || this.current?.name === name) return;
    if (this.preparedEntry?.name === name && this.preparedEntry.prepared?.opener === opener) return;
    const controller = this.pages.get(name)?.controller;
    if (controller === undefined) return;
    if (isLazyController(controller) && !controller.current()) {
      // Its code runs now, in the pause; the screen is built if nothing else has happened meanwhile.
      const asked = this.changes;
      controller.load().then(
        () => {
          if (this.changes === asked) this.prepare(name, opener);
        },
        () => undefined,
      );
      return;
    }
    this.dropPrepared();
    const entry = this.create(name, undefined);
    if (!entry) return;
    entry.prepared = { opener, drawn: false };
    this.preparedEntry = entry;
    this.bind(entry);
    this.changed();
  }

  private dropPrepared(): void {
    const entry = this.preparedEntry;
    if (!entry) return;
    this.preparedEntry = undefined;
    this.close(entry);
    this.changed();
  }

  private restartCount = 0;
  /** How many times the app was restarted at a route: what was asked before a restart has no screen left. */
  get restarts(): number {
    return this.restartCount;
  }

  /** Closes every route and dialog and opens the named route as the only one. */
  restartAt(name: RouteName): boolean {
    const entry = this.create(name, undefined);
    if (!entry) return false;
    this.restartCount += 1;
    this.restingFetch.clear();
    const closing = this.entries;
    this.dropPrepared();
    this.dialogs.closeAll();
    this.entries = [entry];
    for (const old of [...closing].reverse()) this.close(old);
    this.bind(entry);
    this.changed();
    return true;
  }

  /** Closes the topmost dialog when one is open, else the top screen when another is below it. */
  back(): void {
    if (this.dialogs.closeTop()) return;
    this.popTop();
  }

  /**
   * The back of one route: only while it is the one on top, a dialog on top closes first (its own, or
   * the app's, which stands over whatever screen is on top), else the route pops itself. Under another
   * screen or another route's dialog it does nothing, so a late or repeated back of a screen cannot
   * close what came after it.
   */
  private backOf(entry: RouteEntry): void {
    if (!entry.open || this.current !== entry) return;
    const dialog = this.dialogs.top;
    if (dialog) {
      if (dialog.owners.includes(entry.key) || dialog.owners.includes(APP_OWNER)) dialog.handle.close();
      return;
    }
    this.popTop();
  }

  private popTop(): void {
    if (this.entries.length < 2) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.dropPrepared();
    this.close(top);
    this.changed();
  }

  /** The system back action. Returns false when the platform should handle it (leave the app). */
  handleSystemBack(): boolean {
    const top = this.dialogs.top;
    if (top) {
      if (top.backCloses) top.handle.close();
      else this.dialogs.leaveLoading();
      return true;
    }
    const current = this.current;
    if (!current) return false;
    const behaviour = this.pages.get(current.name)?.back ?? 'default';
    if (behaviour === 'disabled') return true;
    if (behaviour === 'exit') {
      if (this.entries.length < 2) return false;
      this.back();
      this.exitHandler(current);
      return true;
    }
    if (this.entries.length < 2) return false;
    this.back();
    return true;
  }

  /** Closes every route, dialog and notice (a fresh start, for tests and a reload). */
  clear(): void {
    this.restingFetch.clear();
    const closing = this.entries;
    this.dropPrepared();
    this.dialogs.closeAll();
    this.dialogs.clearNotices();
    this.entries = [];
    for (const old of [...closing].reverse()) this.close(old);
    this.changed();
    this.layers.reset();
  }

  /** The view of the route has mounted: run what waited for the first frame. */
  viewMounted(key: string): void {
    if (this.preparedEntry?.key === key && this.preparedEntry.prepared) {
      this.preparedEntry.prepared.drawn = true;
      return;
    }
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.viewMounted) return;
    entry.viewMounted = true;
    this.restingFetch.arrived(entry.name);
    this.restingFetch.resume(key);
    const queued = entry.frameQueue.splice(0);
    inFirstFrame(() => {
      for (const cb of queued) if (entry.open) cb();
    });
  }

  /** Resolves once the route's controller exists; rejects when its binding's code cannot be fetched. */
  bound(key: string): Promise<void> {
    const entry = this.entry(key);
    if (!entry || entry.controller || !entry.bindWhenLoaded) return Promise.resolve();
    return entry.bindWhenLoaded();
  }

  /**
   * Starts fetching a screen's code when it is likely to open soon, in the next task, so the request
   * that makes it likely goes out first. In a browser only the bytes come, into its cache: running them
   * would hold up the answer that is awaited; they run when the screen is prepared or opens. A failure
   * waits for the opening.
   */
  prefetch(name: RouteName): void {
    const controller = this.pages.get(name)?.controller;
    if (isLazyController(controller) && !controller.current())
      setTimeout(() => {
        if (controller.current() || fetchCodeOnly(() => controller.load())) return;
        controller.load().catch(() => undefined);
      }, 0);
  }

  /**
   * Fetches the code of screens that may be opened next into the browser's cache, one at a time at
   * idle moments, while the screen that asks rests. Where there is nothing to fetch apart from running
   * the code (a phone's one bundle) it does nothing.
   */
  prefetchAtRest(names: readonly RouteName[]): void {
    this.restingFetch.add(names);
  }

  /** Fetches a screen's code without running it; nothing when it is here or cannot be fetched so. */
  fetchCode(name: RouteName): Promise<void> | undefined {
    const controller = this.pages.get(name)?.controller;
    if (!isLazyController(controller) || controller.current()) return undefined;
    const ahead = this.pages.get(name)?.ahead;
    return fetchCodeOnly(() => Promise.all([controller.load(), ahead?.()]));
  }

  entry(key: string): RouteEntry | undefined {
    return (
      this.entries.find((e) => e.key === key) ??
      (this.preparedEntry?.key === key ? this.preparedEntry : undefined)
    );
  }

  private create(name: RouteName, args: unknown): RouteEntry | undefined {
    const page = this.pages.get(name);
    if (!page) return undefined;
    const key = `${name}#${this.nextKey++}`;
    const parsed = parseArgs(page.args, args);
    if (!parsed.ok) reportArgs(name, parsed.problem);
    const entry: RouteEntry = {
      key,
      name,
      args: parsed.ok ? parsed.args : {},
      argsProblem: parsed.ok ? undefined : parsed.problem,
      context: undefined as unknown as RouteContext,
      viewMounted: false,
      open: true,
      frameQueue: [],
      openQueue: [],
    };
    (entry as { context: RouteContext }).context = {
      get mounted() {
        return entry.open;
      },
      dialogs: this.dialogs.dialogsFor(key, () => entry.open),
      since: () => () => entry.open,
    };
    return entry;
  }

  private bind(entry: RouteEntry): void {
    const page = this.pages.get(entry.name);
    if (!page) return;
    const onTop = () => this.current === entry;
    // A screen built out of sight does not navigate until it has opened.
    const live = () => entry.open && entry.prepared === undefined;
    const handle: RouteHandle<RouteName> = {
      name: entry.name,
      // checked against the page's schema when the route was created
      args: entry.args as RouteHandle['args'],
      context: entry.context,
      appContext: this.context,
      get isCurrent() {
        return entry.open && onTop();
      },
      afterFirstFrame: (cb) => {
        if (!entry.open) return;
        if (entry.viewMounted) setTimeout(() => entry.open && cb(), 0);
        else entry.frameQueue.push(cb);
      },
      whenOpen: (cb) => {
        if (!entry.open) return;
        if (entry.prepared === undefined) cb();
        else entry.openQueue.push(cb);
      },
      goTo: (name, ...args) => live() && this.goTo(name, ...args),
      restartAt: (name) => live() && this.restartAt(name),
      back: () => {
        if (live()) this.backOf(entry);
      },
      prefetch: (name) => this.prefetch(name),
      prefetchAtRest: (names) => {
        if (live()) this.prefetchAtRest(names);
      },
      prepare: (name) => {
        if (live()) this.prepare(name, entry);
      },
    };
    entry.handle = handle;
    if (entry.argsProblem !== undefined) return;
    const controller = page.controller;
    const build = (type: ControllerClass) => {
      const built = new type();
      entry.controller = built;
      built.attach(handle);
      built.onInit();
    };
    const ready = isLazyController(controller) ? controller.current() : controller;
    if (ready) {
      build(ready);
      return;
    }
    const lazy = controller as LazyController;
    entry.bindWhenLoaded = () =>
      lazy.load().then((loaded) => {
        if (entry.open && !entry.controller) build(loaded);
      });
    entry.bindWhenLoaded().catch(() => undefined);
  }

  private close(entry: RouteEntry): void {
    entry.open = false;
    this.restingFetch.resume(entry.key);
    entry.frameQueue.length = 0;
    entry.openQueue.length = 0;
    this.dialogs.closeOwnedBy(entry.key);
    if (!entry.controller) return;
    try {
      entry.controller.onClose();
    } catch {
      // a failing onClose must not keep the route open
    }
  }
}

function reportArgs(name: RouteName, problem: string): void {
  try {
    platform().log.error(`${name} cannot open: ${problem}`);
  } catch {
    // the panel on screen says it too
  }
}

export const navigator = new Navigator();
