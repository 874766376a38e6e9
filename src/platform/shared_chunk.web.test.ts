import { deferSharedChunks, fetchCodeOnly } from './shared_chunk';

// Metro's loader of a later chunk, as the page has it: a function on the global object.
const g = globalThis as unknown as Record<string, unknown>;
const loaderKey = '__loadBundleAsync';

const prefetchLinks = () =>
  [...document.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));

describe('the code of a later screen', () => {
  it('is fetched into the cache without running, and runs, with the shared chunk, when it is loaded', async () => {
    const ran: string[] = [];
    g[loaderKey] = (path: string) => {
      ran.push(path);
      return Promise.resolve();
    };
    const meta = document.createElement('meta');
    meta.name = 'deferred-chunk';
    meta.content = '/common.js';
    document.head.appendChild(meta);
    deferSharedChunks();
    const load = g[loaderKey] as (path: string) => Promise<void>;

    let outcome: 'loaded' | 'failed' | undefined;
    const fetched = fetchCodeOnly(() =>
      load('/home.js').then(
        () => (outcome = 'loaded'),
        () => (outcome = 'failed'),
      ),
    );
    expect(fetched).toBeInstanceOf(Promise);
    let arrived = false;
    void fetched!.then(() => (arrived = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    expect(outcome).toBe('failed');
    expect(prefetchLinks()).toEqual(['/common.js', '/home.js']);

    // settled once both files have come, or failed to
    const links = [...document.querySelectorAll('link[rel="prefetch"]')];
    links[1].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(arrived).toBe(false);
    links[0].dispatchEvent(new Event('error'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived).toBe(true);

    // asked again, each file is fetched once; a real load runs both
    fetchCodeOnly(() => load('/home.js'));
    expect(prefetchLinks()).toEqual(['/common.js', '/home.js']);
    await load('/home.js');
    expect(ran).toEqual(['/common.js', '/home.js']);
  });
});
