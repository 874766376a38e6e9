// The listing result screen with long lists, in the web build under Chromium at 4x CPU slowdown:
//  - a category of 1,000 and one of 10,000 rows (the sandbox's bulk category): DOM nodes and JS heap
//    once the list shows, and the share of frames over 50 ms while scrolling it from top to bottom,
//    three quarters of the list's height a frame (a frame of three refreshes, 50 ms, is not over 50 ms
//    however the page's clock rounds it: bench/frames.mjs). The click that opened the category leaves
//    the mouse pointer over the list, and Chromium then reports hover changes on every row passing
//    under it, which a phone never does: each list is scrolled once with the pointer moved off the list
//    (to the title bar) first, the figure that stands for a phone, and once with the pointer left
//    resting on it;
//  - the loosest office search, sent from the office search form (every active listing of the office):
//    the list drawn after its answer arrived (and after the app's 1 s pause that follows every answer), one checkbox tap redrawn, and
//    "Select All" redrawn; medians of 5.
// Prints the figures of this one run beside their goals; nothing here passes or fails.
//
//   node bench/list.mjs            builds the export and serves it with a sandbox on BENCH_PORT (8797)
//   options: --runs 5, --pointer away|rest|both (both), --lists-only (no office search),
//            --dist DIR (serve an export built before, made for the same BENCH_PORT, to compare builds)
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';
import { slowFrames } from './frames.mjs';
import { phonePage } from './phone_page.mjs';

const args = process.argv.slice(2);
const runs = Number(args.includes('--runs') ? args[args.indexOf('--runs') + 1] : '5');
const pointerArg = args.includes('--pointer') ? args[args.indexOf('--pointer') + 1] : 'both';
const listsOnly = args.includes('--lists-only');
const pointers = pointerArg === 'both' ? ['away', 'rest'] : [pointerArg];
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = process.env.BENCH_PORT ?? '8797';
const PAUSE_MS = 1000;
const SEARCH_OFFICE = 'api_v2/listing_search_office.php';

const prebuilt = args.includes('--dist') ? path.resolve(args[args.indexOf('--dist') + 1]) : undefined;
const distDir = prebuilt ?? path.join(root, 'artifacts', 'bench-list-dist');
if (!prebuilt) exportWeb({ outDir: distDir, env: { SANDBOX_PORT: port } });
const sandbox = await startSandbox({ port, distDir, admin: true });
const base = sandbox.url;

async function adminPost(route, body) {
  const res = await fetch(new URL(`__sandbox/${route}`, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const idle = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'), null, {
    timeout: 120000,
  });

const phone = (browser) =>
  phonePage(browser, base, { viewport: { width: 412, height: 870 }, timeout: 120000 });

async function openCategory(page, menu, name) {
  await byId(page, `menu-${menu}`).click();
  await idle(page);
  await page.getByText(name, { exact: true }).click();
  await byId(page, 'row-0').waitFor();
  await idle(page);
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Scrolls the list from top to bottom, one step a frame, and gives each frame's duration. */
function scrollAll() {
  return new Promise((resolve) => {
    let el = document.querySelector('[data-testid="row-0"]');
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    )
      el = el.parentElement;
    if (!el) return resolve({ durations: [], height: 0 });
    const frames = [];
    let last = performance.now();
    // about a fast flick's speed on a phone, so each frame brings a few rows in
    const step = Math.round(el.clientHeight * 0.75);
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        resolve({ durations: frames, height: el.scrollHeight });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

async function bigLists(browser) {
  const figures = [];
  for (const count of [1000, 10000]) {
    const { judul } = await adminPost('bulk-category', { count });
    for (const pointer of pointers) {
      const { context, page, cdp } = await phone(browser);
      await openCategory(page, 'Listings', judul.replace(/^Listing /, ''));
      // the title bar, above the list: no row passes under the pointer while the list scrolls
      if (pointer === 'away') await page.mouse.move(5, 5);
      await page.waitForTimeout(500);
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      const heap = await heapMb(cdp);
      const { durations, height } = await page.evaluate(scrollAll);
      figures.push({
        count,
        pointer,
        nodes,
        heap,
        height,
        frames: durations.length,
        slow: slowFrames(durations),
      });
      console.error(`${count} rows measured (pointer ${pointer})`);
      await context.close();
    }
  }
  return figures;
}

/** Milliseconds from the pointer's release on `id` until the frame after `done()` holds. */
async function tapRedraw(page, cdp, id, done) {
  const box = await byId(page, id).boundingBox();
  await page.evaluate((check) => {
    window.__tap = new Promise((resolve) => {
      let up;
      addEventListener('pointerup', (e) => (up = e.timeStamp), { capture: true, once: true });
      const test = new Function(`return (${check})()`);
      const poll = () => {
        if (up !== undefined && test()) requestAnimationFrame((t) => resolve(t - up));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
  }, done);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
  return page.evaluate(() => window.__tap);
}

const checked = (id, value) =>
  `() => document.querySelector('[data-testid="${id}"]')?.getAttribute('aria-checked') === '${value}'`;
const allChecked = (value) =>
  `() => [...document.querySelectorAll('[data-testid^="check-"]')].every((e) => e.getAttribute('aria-checked') === '${value}')`;

async function officeSearch(browser) {
  const { context, page, cdp } = await phone(browser);
  // The office search form refuses an empty form, so the loosest search it sends has the lowest price
  // at 0: every listing has a price of at least that, so the answer holds every active office listing.
  await byId(page, 'menu-Listings-Offcie').click();
  await idle(page);
  await byId(page, 'listing-filter').click();
  await byId(page, 'search-jualmin').fill('0');
  let rows = 0;
  const shown = [];
  for (let i = 0; i < runs; i++) {
    await page.evaluate(() => {
      window.__shown = new Promise((resolve) => {
        const poll = () => {
          if (document.querySelector('[data-testid="row-0"]')) requestAnimationFrame((t) => resolve(t));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
    });
    const answered = page.waitForResponse((r) => r.url().endsWith(SEARCH_OFFICE));
    await byId(page, 'search-button').click();
    rows = (await (await answered).json()).Data.length;
    const drawnAt = await page.evaluate(() => window.__shown);
    const answeredAt = await page.evaluate(
      (p) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith(p))
          .at(-1).responseEnd,
      SEARCH_OFFICE,
    );
    shown.push(drawnAt - answeredAt - PAUSE_MS);
    await idle(page);
    if (i < runs - 1) {
      await page.locator('[data-testid="back-button"]:visible').last().click();
      await byId(page, 'search-button').waitFor();
    }
  }
  const tick = [];
  for (let i = 0; i < runs; i++)
    tick.push(await tapRedraw(page, cdp, 'check-0', checked('check-0', i % 2 ? 'false' : 'true')));
  const all = [];
  for (let i = 0; i < runs; i++) {
    all.push(await tapRedraw(page, cdp, 'select-all', allChecked('true')));
    await tapRedraw(page, cdp, 'clear-select-all', allChecked('false'));
  }
  await context.close();
  return { rows, shown, tick, all };
}

const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--no-sandbox', '--enable-precise-memory-info'],
});
try {
  // The office search first: the bulk categories add to the office's active listings.
  const office = listsOnly ? undefined : await officeSearch(browser);
  if (office) console.error(`office search measured (${office.rows} rows)`);
  const lists = await bigLists(browser);
  const small = lists.find((l) => l.count === 1000);
  const large = lists.find((l) => l.count === 10000);
  const ms = (x) => `${x.toFixed(0)} ms`;
  console.log('\nbench/list: the result screen in the web build, Chromium at 4x CPU slowdown\n');
  for (const l of lists) {
    console.log(
      `  ${String(l.count).padStart(6)} rows, pointer ${l.pointer.padEnd(4)}: ${l.nodes} DOM nodes, JS heap ${l.heap.toFixed(2)} MB, ` +
        `scroll top to bottom ${l.frames} frames, ${l.slow} over 50 ms (${((100 * l.slow) / Math.max(1, l.frames)).toFixed(1)} %)`,
    );
  }
  console.log(
    `  DOM nodes 10,000 / 1,000: ${((100 * (large.nodes - small.nodes)) / small.nodes).toFixed(1)} % more (goal within 10 %)`,
  );
  console.log(`  JS heap 10,000 / 1,000: ${(large.heap / small.heap).toFixed(3)} (goal at most 1.25)`);
  console.log(`  goal for scrolling: at most 5 % of frames over 50 ms`);
  if (office) {
    console.log(`\n  the loosest office search, ${office.rows} rows, medians of ${runs}:`);
    console.log(
      `    list drawn after its answer and the 1 s pause: ${ms(median(office.shown))} (goal 500 ms)  [${office.shown.map(ms).join(', ')}]`,
    );
    console.log(
      `    one checkbox tap redrawn: ${ms(median(office.tick))} (goal 50 ms)  [${office.tick.map(ms).join(', ')}]`,
    );
    console.log(
      `    "Select All" redrawn: ${ms(median(office.all))} (goal 100 ms)  [${office.all.map(ms).join(', ')}]`,
    );
  }
} finally {
  await browser.close();
  await sandbox.stop();
}
