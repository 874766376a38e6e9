/**
 * The web export puts the modules that two or more later screens share into one chunk, which the page
 * would load before the login screen. The export script lists it as a prefetch link instead (marked
 * `data-deferred-chunk`), and this makes every on-demand load fetch it alongside, so it is read once,
 * with the first later screen, and a failed fetch is tried again with the next load.
 */
export function deferSharedChunks(): void {
  if (typeof document === 'undefined') return;
  const shared = [...document.querySelectorAll('link[data-deferred-chunk]')]
    .map((l) => l.getAttribute('href'))
    .filter((href): href is string => !!href);
  if (shared.length === 0) return;
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key];
  if (typeof load !== 'function') return;
  const loadOne = load as (path: string) => Promise<void>;
  g[key] = (path: string) =>
    Promise.all([...shared.map((s) => loadOne(s)), loadOne(path)]).then(() => undefined);
}
