import { createContext, useContext, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import type { Controller, ControllerType, Obs } from '../core/controller';
import { Waits } from '../core/frame';
import { navigator, type RouteEntry } from './navigator';

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The controller of the route this view belongs to, rebuilt on every `notify`. */
export function useController<C extends Controller>(type: ControllerType<C>): C {
  const entry = useContext(RouteEntryContext);
  const controller = entry?.controller;
  if (!controller || !(controller instanceof type)) {
    throw new Error(`no ${type.name} for this route`);
  }
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller as C;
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

/** Renders a route's view inside its entry and tells the navigator once the first frame is drawn. */
export function RouteView({ routeKey, view: View }: { routeKey: string; view: ComponentType }) {
  const entry = navigator.entry(routeKey);
  useEffect(() => {
    drawn.add(routeKey);
    navigator.viewMounted(routeKey);
    return () => {
      drawn.delete(routeKey);
      whenGone.get(routeKey)?.();
    };
  }, [routeKey]);
  if (!entry) return null;
  return (
    <RouteEntryContext.Provider value={entry}>
      <View />
    </RouteEntryContext.Provider>
  );
}

/** The route context of the enclosing view (for views that open dialogs themselves). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('outside a route');
  return entry;
}
