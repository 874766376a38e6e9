import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '../core/load_once';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the fetch (for a screen that knows it will draw one); a failed fetch is tried again later. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A shared component over a heavy library that is fetched the first time one is drawn, so on the web
 * the library comes in its own chunk, with the screens that draw it, and not in the chunk that every
 * later screen shares. Until it arrives (or when the fetch failed) it draws `standIn`, nothing by
 * default; the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  const { preload, current } = loadOnce(load);

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(current);
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      preload().then(
        (c) => {
          if (live) setComponent(() => c);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (!component) return <>{standIn(props)}</>;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return Object.assign(Lazy, { preload });
}
