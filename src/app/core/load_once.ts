export interface LoadOnce<T> {
  /** Starts the fetch, or joins the one under way; once it has succeeded, answers with its value. */
  preload(): Promise<T>;
  /** The value, once a fetch has succeeded. */
  current(): T | undefined;
}

/** A fetch whose success is kept and whose failure is forgotten, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    preload() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}
