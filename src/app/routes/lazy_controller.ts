import type { Controller } from '../core/controller';
import type { LoadOnce } from '../core/load_once';

/** A screen's controller class: it builds its own services, so the navigator constructs it with none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each controller is typed for its own route
export type ControllerClass = new () => Controller<any>;

const lazyMark = Symbol('lazy controller');

/**
 * A controller class that comes with its screen's code (`lazyPage` in lazy_view.tsx), so the route
 * table imports neither the controller nor the services and helpers it uses: the navigator constructs
 * the controller once the code has arrived, before the view is drawn.
 */
export interface LazyController {
  readonly [lazyMark]: true;
  /** Starts the fetch, or joins the one under way; a failed fetch is forgotten. */
  load(): Promise<ControllerClass>;
  /** The class, once its code has arrived. */
  current(): ControllerClass | undefined;
}

export function isLazyController(controller: unknown): controller is LazyController {
  return typeof controller === 'object' && controller !== null && lazyMark in controller;
}

export function lazyControllerOf<M>(module: LoadOnce<M>, pick: (m: M) => ControllerClass): LazyController {
  return {
    [lazyMark]: true,
    load: () => module.preload().then(pick),
    current: () => {
      const m = module.current();
      return m === undefined ? undefined : pick(m);
    },
  };
}
