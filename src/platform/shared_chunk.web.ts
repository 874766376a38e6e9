/**
 * The web export puts the modules that two or more later screens share into one chunk, which the page
 * would load before the login screen. The export script leaves its address in a marker instead
 * (`<meta name="deferred-chunk">`, scripts/web_page.mjs); this makes every on-demand load fetch it
 * alongside, so it is read once, with the first later screen, and a failed fetch is tried again with
 * the next load. Once the page has loaded and is idle it is prefetched, so the dashboard rarely waits.
 */
export function deferSharedChunks(): void {
  if (typeof document === 'undefined') return;
  const shared = [...document.querySelectorAll('meta[name="deferred-chunk"]')]
    .map((m) => m.getAttribute('content'))
    .filter((href): href is string => !!href);
  if (shared.length === 0) return;
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key];
  if (typeof load !== 'function') return;
  const loadOne = load as (path: string) => Promise<void>;
  g[key] = (path: string) => {
    if (bytesOnly) {
      for (const href of [...shared, path]) fetching.push(prefetchScript(href));
      return Promise.reject(new Error('fetched, not run'));
    }
    return Promise.all([...shared.map((s) => loadOne(s)), loadOne(path)]).then(() => undefined);
  };
  canFetchOnly = true;
  whenIdleAfterLoad(() => {
    for (const href of shared) prefetchScript(href);
  });
}

let canFetchOnly = false;
let bytesOnly = false;
/** What the load under `fetchCodeOnly` asked for. */
let fetching: Promise<void>[] = [];
/** Each file once; it is settled when its bytes have arrived or its fetch has failed. */
const prefetched = new Map<string, Promise<void>>();

function prefetchScript(href: string): Promise<void> {
  const known = prefetched.get(href);
  if (known) return known;
  const link = document.createElement('link');
  const arrived = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  link.rel = 'prefetch';
  link.as = 'script';
  link.setAttribute('fetchpriority', 'low');
  link.href = href;
  document.head.appendChild(link);
  prefetched.set(href, arrived);
  return arrived;
}

/**
 * Fetches the code that `load` would fetch into the browser's cache without running it, so running it
 * later (when the screen is about to open) costs no network and its fetch does not hold up what comes
 * first; `load` itself ends in a failure, which a load that is forgotten on failure allows. Resolves
 * once the files have arrived or failed (a failure waits for the real load). Answers with nothing,
 * fetching nothing, where the page cannot tell its chunks apart: then `load` is the way.
 */
export function fetchCodeOnly(load: () => Promise<unknown>): Promise<void> | undefined {
  if (!canFetchOnly) return undefined;
  bytesOnly = true;
  fetching = [];
  try {
    load().catch(() => undefined);
  } finally {
    bytesOnly = false;
  }
  const asked = fetching;
  fetching = [];
  return Promise.all(asked).then(() => undefined);
}

function whenIdleAfterLoad(run: () => void): void {
  const idle = () => {
    const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: object) => void };
    if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
