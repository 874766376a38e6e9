import type { Controller, RouteHandle } from '../core/controller';
import type { LoadOnce } from '../core/load_once';
import type { RouteName } from './param_list';

/** Constructs a screen's controller and registers it for its route. */
export type Binding<N extends RouteName = RouteName> = (route: RouteHandle<N>) => Controller;

/** A binding of some route, as the navigator holds it: it is called with that route's own handle. */
export type AnyBinding = (route: never) => Controller;

const lazyMark = Symbol('lazy binding');

/**
 * A binding that comes with its screen's code (`lazyPage` in lazy_view.tsx), so the route table
 * imports neither the controller nor the services and helpers it uses: the navigator constructs the
 * controller once the code has arrived, before the view is drawn.
 */
export interface LazyBinding {
  readonly [lazyMark]: true;
  /** Starts the fetch, or joins the one under way; a failed fetch is forgotten. */
  load(): Promise<AnyBinding>;
  /** The binding, once its code has arrived. */
  current(): AnyBinding | undefined;
}

export function isLazyBinding(binding: unknown): binding is LazyBinding {
  return typeof binding === 'object' && binding !== null && lazyMark in binding;
}

export function lazyBindingOf<M>(module: LoadOnce<M>, pick: (m: M) => AnyBinding): LazyBinding {
  return {
    [lazyMark]: true,
    load: () => module.preload().then(pick),
    current: () => {
      const m = module.current();
      return m === undefined ? undefined : pick(m);
    },
  };
}
