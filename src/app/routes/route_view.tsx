import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import type { Controller, ControllerType, Obs } from '../core/controller';
import { Waits } from '../core/frame';
import { isLazyView, type LazyView } from './lazy_view';
import { navigator, type RouteEntry } from './navigator';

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
 * Follows one part of a controller: after a `notify` the calling component redraws only when `select`
 * gives another value than before (`Object.is`). Select a field or a value kept by the controller, not
 * an object or a list built by the selector, which would be new each time.
 */
export function useSelect<C extends Controller, T>(controller: C, select: (controller: C) => T): T {
  return useSyncExternalStore(controller.subscribe, () => select(controller));
}

/** Reads an observable field; only the component that calls this rebuilds when it changes. */
export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(obs.subscribe, obs.getSnapshot);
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
export function RouteView({ routeKey, view }: { routeKey: string; view: ComponentType | LazyView }) {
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
      {lazy ? <view.Host onShown={shown} context={entry.context} ready={ready} /> : View ? <View /> : null}
    </RouteEntryContext.Provider>
  );
}

/** The route context of the enclosing view (for views that open dialogs themselves). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('outside a route');
  return entry;
}
