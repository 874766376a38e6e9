/*
 * Records when the page asks for script chunks and dashboard data, and checks that the menu
 * screens' code is fetched ahead without getting in the way. The recorder has to be attached
 * before the app is opened, or early requests would be missed. One test compares the recorded
 * times for order and overlap, then uses browser network events to see that an opened screen takes
 * its code from the cache. The other holds one prefetch back and checks that a tap does not wait
 * for it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { byId, demo, freshPhoneEachTest, open, waitFor } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

/**
 * Takes the name without the hash: calculator_view-0a1b.js gives calculator_view. Any other
 * address gives undefined.
 */
const chunkName = (url: string) => /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(url)?.[1];

// The code of the screens the dashboard's cells open (the three listing cells share one), and the
// listings' next step.
const menuChunks = [
  'my_bayer_view',
  'calculator_view',
  'documents_view',
  'categories_view',
  'partners_view',
  'projects_view',
  'online_training_view',
  'customer_request_view',
  'contact_view',
  'results_view',
];
/**
 * The tests wait on these three answers as the sign that the dashboard's own loading is over.
 */
const dashboardLoads = ['home_new.php', 'get_akses_online_training.php', 'get_project_on_home.php'];

/**
 * One entry for each request, not for each name, so a chunk asked for twice appears twice. done
 * stays unset while the request is still running.
 */
interface Seen {
  name: string;
  at: number;
  done?: number;
  request: Request;
}

/** Every chunk and dashboard load the page asks for, with when it was asked and when it ended. */
function watch(p: Page): Seen[] {
  const seen: Seen[] = [];
  p.on('request', (request) => {
    const url = request.url();
    const name = chunkName(url) ?? dashboardLoads.find((l) => url.endsWith(`/api_v2/${l}`));
    if (name) seen.push({ name, at: Date.now(), request });
  });
  const ended = (request: Request) => {
    // Matched by the request object, because a prefetch and a later run of the same chunk share a
    // name.
    const s = seen.find((x) => x.request === request);
    if (s) s.done = Date.now();
  };
  p.on('requestfinished', ended);
  // A failed request counts as ended too, so done says that it is over, not that it succeeded.
  p.on('requestfailed', ended);
  return seen;
}

/**
 * Returns right after the tap; the callers wait for the dashboard through its popup.
 */
async function logIn(p: Page): Promise<void> {
  await byId(p, 'login-username').fill(demo.username);
  await byId(p, 'login-password').fill(demo.password);
  await byId(p, 'login-button').click();
}

describe('the dashboard fetches its menu screens while it rests', () => {
  test('nothing of them on the login screen; after the loads have answered, each once, one at a time', async () => {
    const seen = watch(page);
    await open(page);
    await byId(page, 'login-username').waitFor();
    // the login screen idles long enough for any idle-time fetch to start
    await page.waitForTimeout(3000);
    assert.deepEqual(
      seen.filter((s) => menuChunks.includes(s.name)).map((s) => s.name),
      [],
      'no menu screen is fetched before the login',
    );

    await logIn(page);
    await byId(page, 'home-popup-close').click();
    await waitFor(() => menuChunks.every((c) => seen.some((s) => s.name === c && s.done)), 20000);

    const chunks = seen.filter((s) => menuChunks.includes(s.name));
    // Comparing the whole list checks order and number together: a chunk fetched twice or out of
    // turn fails.
    assert.deepEqual(
      chunks.map((s) => s.name),
      menuChunks,
      'each in the menu order, once',
    );
    for (const s of chunks) {
      const purpose = await s.request.headerValue('sec-purpose');
      assert.equal(purpose, 'prefetch', `${s.name} is fetched into the cache, not run`);
    }
    const loads = seen.filter((s) => dashboardLoads.includes(s.name));
    assert.equal(loads.length, 3);
    // A load that never ended counts as Infinity, so the comparison below fails instead of
    // ignoring it.
    const answered = Math.max(...loads.map((l) => l.done ?? Infinity));
    assert.ok(chunks[0].at >= answered, 'the first starts once all three loads have answered');
    for (let i = 1; i < chunks.length; i++)
      assert.ok(chunks[i].at >= chunks[i - 1].done!, `${chunks[i].name} waits for ${chunks[i - 1].name}`);

    // a cell opened now runs its code from the cache
    const cdp = await page.context().newCDPSession(page);
    // Listening starts after the prefetches, so what is recorded from here on belongs to opening
    // the screen.
    await cdp.send('Network.enable');
    const asked = new Set<string>();
    const cached = new Set<string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (chunkName(request.url) === 'calculator_view') asked.add(requestId);
    });
    // The browser reports a cache hit in different ways, by this event or by flags on the
    // response; either one marks the request as cached.
    cdp.on('Network.requestServedFromCache', ({ requestId }) => void cached.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache || response.fromPrefetchCache) cached.add(requestId);
    });
    await byId(page, 'menu-Calculator').click();
    await byId(page, 'calc-price').waitFor();
    // Without this, the next check would pass on an empty set.
    assert.ok(asked.size > 0, 'the calculator runs its code');
    assert.deepEqual(
      [...asked].filter((id) => !cached.has(id)),
      [],
      'from the cache, not the server',
    );
  });

  test('a tap on a cell whose code is on its way opens its screen without waiting for it', async () => {
    const seen = watch(page);
    // The calculator's prefetch is held far longer than any opening may take.
    let held = 0;
    await page.route(/\/calculator_view-[0-9a-f]+\.js$/, async (route) => {
      // Requests that are not prefetches go straight through, so the screen can still load its
      // code by itself.
      if ((await route.request().headerValue('sec-purpose')) !== 'prefetch') return route.continue();
      held++;
      await new Promise((resolve) => setTimeout(resolve, 15000));
      // After 15 seconds the request or the page may be gone, and that error must not fail the
      // test.
      await route.continue().catch(() => undefined);
    });
    await open(page);
    await logIn(page);
    await byId(page, 'home-popup-close').click();
    await waitFor(() => held === 1, 20000);

    const tapped = Date.now();
    await byId(page, 'menu-Calculator').click();
    // The limit of 5 seconds is well below the 15 of the hold, so a screen that waited for the
    // prefetch would fail here.
    await byId(page, 'calc-price').waitFor({ timeout: 5000 });
    const shown = Date.now() - tapped;
    assert.ok(shown < 5000, `the calculator opened in ${shown} ms`);
    // what comes after it in the queue waited for the screen, not for the held fetch
    await waitFor(() => seen.some((s) => s.name === 'documents_view'), 10000);
    // Still one: the calculator's code was not prefetched a second time after the tap.
    assert.equal(held, 1);
  });
});
