import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import type { Controller, ControllerType, KeptLine, Obs, RouteHandle } from '../core/controller';
import { Waits } from '../core/frame';
import { isLazyView, type LazyView } from './lazy_view';
import { navigator, type RouteEntry } from './navigator';
import { ScreenBoundary } from './screen_boundary';

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

function routeController<C extends Controller>(entry: RouteEntry | undefined, type: ControllerType<C>): C {
  const controller = entry?.controller;
  if (!controller || !(controller instanceof type)) {
    throw new Error(`no ${type.name} for this route`);
  }
  return controller as C;
}

/** The controller of the route this view belongs to; the calling component redraws on every `notify`. */
export function useController<C extends Controller>(type: ControllerType<C>): C {
  const controller = routeController(useContext(RouteEntryContext), type);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/**
 * The controller of the route, without following `notify`: for a view whose parts each follow what they
 * show, with `useSelect` and `useObs`, so a change redraws those parts only.
 */
export function useControllerOnly<C extends Controller>(type: ControllerType<C>): C {
  return routeController(useContext(RouteEntryContext), type);
}

/**
 * The same content: the same value, or lists and plain records whose items are the same values. A
 * selector may then build a list or a record and still redraw only when what it holds changed.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]))
  );
}

function isPlainRecord(x: unknown): x is Record<string, unknown> {
  if (x === null || typeof x !== 'object') return false;
  const proto = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

/**
 * Follows one part of a controller: after a `notify` the calling component redraws only when `select`
 * gives other content than before (`sameContent`, or the `isEqual` given). The selector runs again only
 * when the controller has changed (or the component passes another selector); between changes it gives
 * back what it gave, so one that maps to new records, derives a list or makes a date cannot loop.
 */
export function useSelect<C extends Controller, T>(
  controller: C,
  select: (controller: C) => T,
  isEqual: (a: T, b: T) => boolean = sameContent,
): T {
  const last = useRef<{ version: number; select: (controller: C) => T; value: T } | undefined>(undefined);
  const read = () => {
    const version = controller.getVersion();
    const prev = last.current;
    if (prev && prev.version === version && prev.select === select) return prev.value;
    const value = select(controller);
    const kept = prev && isEqual(prev.value, value) ? prev.value : value;
    last.current = { version, select, value: kept };
    return kept;
  };
  return useSyncExternalStore(controller.subscribe, read);
}

/** Reads an observable field; only the component that calls this rebuilds when it changes. */
export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(obs.subscribe, obs.getSnapshot);
}

const noKept = { subscribe: () => () => undefined, getSnapshot: () => undefined };

/** The kept-answer line of the route this view belongs to (none before its controller is built). */
export function useKeptLine(): KeptLine | undefined {
  const kept = useContext(RouteEntryContext)?.controller?.kept ?? noKept;
  return useSyncExternalStore(kept.subscribe, kept.getSnapshot);
}

/** Route keys whose view is drawn, and what waits for one of them to be gone. */
const drawn = new Set<string>();
const whenGone = new Map<string, () => void>();

/**
 * Runs `then` once the route's view has left the screen: at once when it is not drawn, and at the latest
 * after `Waits.viewGoneMaxMs`, so a view the toolkit keeps cannot hold up what waits for it.
 */
export function afterViewGone(routeKey: string, then: () => void): void {
  if (!drawn.has(routeKey)) {
    then();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    whenGone.delete(routeKey);
    clearTimeout(bound);
    then();
  };
  const bound = setTimeout(once, Waits.viewGoneMaxMs);
  whenGone.set(routeKey, once);
}

/**
 * Renders a route's view inside its entry and tells the navigator once the view's first frame is drawn
 * (for a view loaded on demand, once it has arrived and mounted, not while its stand-in shows).
 */
// A stack change redraws the host's layers; a screen's own view follows its controller, not the stack.
export const RouteView = memo(function RouteView({
  routeKey,
  view,
}: {
  routeKey: string;
  view: ComponentType | LazyView;
}) {
  const entry = navigator.entry(routeKey);
  const shown = useCallback(() => navigator.viewMounted(routeKey), [routeKey]);
  const ready = useCallback(() => navigator.bound(routeKey), [routeKey]);
  const lazy = isLazyView(view);
  useEffect(() => {
    drawn.add(routeKey);
    return () => {
      drawn.delete(routeKey);
      whenGone.get(routeKey)?.();
    };
  }, [routeKey]);
  useEffect(() => {
    if (!lazy) shown();
  }, [lazy, shown]);
  if (!entry) return null;
  const View = lazy ? undefined : view;
  return (
    <RouteEntryContext.Provider value={entry}>
      <ScreenBoundary entry={entry}>
        {lazy ? <view.Host onShown={shown} context={entry.context} ready={ready} /> : View ? <View /> : null}
      </ScreenBoundary>
    </RouteEntryContext.Provider>
  );
});

const inert: RouteHandle = {
  name: '/Splash',
  args: {} as RouteHandle['args'],
  context: {
    mounted: false,
    dialogs: navigator.dialogs.dialogsFor('closed', () => false),
    since: () => () => false,
  },
  appContext: navigator.context,
  isCurrent: false,
  afterFirstFrame: () => undefined,
  whenOpen: () => undefined,
  goTo: () => false,
  restartAt: () => false,
  back: () => undefined,
  prefetch: () => undefined,
  prefetchAtRest: () => undefined,
  prepare: () => undefined,
};

/**
 * The route handle of the enclosing screen, for a view that navigates (the top bar's arrow): like a
 * controller's, it does nothing once the route has closed, so a second tap on a closing screen cannot
 * pop the screen below it. Outside a route it does nothing at all.
 */
export function useRouteHandle(): RouteHandle {
  return useContext(RouteEntryContext)?.handle ?? inert;
}

/**
 * Whether the enclosing route has drawn its first frame as an open screen. What a view fetches from the
 * server by itself waits for it, behind the controller's first loads, also when the screen was built out
 * of sight before it opened (`RouteHandle.prepare`).
 */
export function useFirstFrameDrawn(): boolean {
  const handle = useRouteHandle();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    handle.afterFirstFrame(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [handle]);
  return drawn;
}

/**
 * A check, made when called, that the enclosing route is open and on top of the stack: what a view
 * starts by itself is for the screen the agent sees. Outside a route (a view drawn alone) it holds.
 */
export function useOnTopCheck(): () => boolean {
  const entry = useContext(RouteEntryContext);
  return useCallback(() => (entry?.handle ? entry.handle.isCurrent : entry === undefined), [entry]);
}

/** The route context of the enclosing view (for views that open dialogs themselves). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('outside a route');
  return entry;
}
