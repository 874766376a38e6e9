import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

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
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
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
