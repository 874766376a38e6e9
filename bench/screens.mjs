// Opens every menu screen and the screens a row of theirs opens, in Chromium at 4x CPU on a 360-px
// screen, and prints for each the time from the tap to the first frame that shows the screen's content,
// beyond the app's pause after an answer (`Waits.afterAnswerMs`, read from the source), with the bytes
// of code that opening fetched. Three ways, medians of the runs:
//   cold        the page may not fetch any screen's code ahead (its prefetches are refused): the
//               first opening of each screen fetches its code then
//   prefetched  the first opening after the dashboard has rested and fetched its menu's code
//   warm        the second opening, in the cold page (the code has run before)
// A screen's content is found by its test id (and, for the projects, the card's own text from the
// answer), never by the minifier's output. The ratio is against the quickest warm menu screen of the
// same run.
//
//   node bench/screens.mjs          options: --runs 5; BENCH_PORT (8797) for its own sandbox
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';
import { phonePage } from './phone_page.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = process.env.BENCH_PORT ?? '8797';
const goals = { warm: 100, cold: 150 };

const pauseMs = Number(
  /afterAnswerMs:\s*(\d+)/.exec(fs.readFileSync(path.join(root, 'src/app/core/frame.ts'), 'utf8'))?.[1],
);
if (!Number.isFinite(pauseMs)) throw new Error('the pause after an answer is not in src/app/core/frame.ts');

/**
 * The openings in the order an agent makes them: `tap` on the screen below (`from`, the dashboard when
 * absent), then `content` (a test id; `text` when it must hold a text) on the screen on top.
 */
const SCREENS = [
  { name: 'My Buyers', tap: 'menu-My-Bayer', content: 'buyers-list', text: true, menu: true },
  { name: 'Calculator', tap: 'menu-Calculator', content: 'calc-hitung', menu: true },
  { name: 'Documents', tap: 'menu-Documents', content: 'document-0', menu: true },
  { name: 'Listings', tap: 'menu-Listings', content: 'category-0', menu: true },
  { name: '  results', from: 'Listings', tap: 'category-0', content: 'row-0' },
  { name: '  detail', from: '  results', tap: 'row-open-0', content: 'detail-judul', text: true },
  { name: 'Listing Korvo', tap: 'menu-Listings-Offcie', content: 'category-0', menu: true },
  { name: 'Partners', tap: 'menu-Partners', content: 'partner-0', menu: true },
  {
    name: '  partner detail',
    from: 'Partners',
    tap: 'partner-more-0',
    content: 'partner-detail-screen',
    text: true,
  },
  { name: 'Projects', tap: 'menu-Projects', content: 'project-card-0', text: 'project', menu: true },
  {
    name: '  project detail',
    from: 'Projects',
    tap: 'project-detail-0',
    content: 'project-detail-screen',
    text: true,
  },
  { name: 'View Sold Listings', tap: 'menu-Listing-Sold', content: 'category-0', menu: true },
  { name: 'Online Training', tap: 'menu-Online-Training', content: 'training-header-0', menu: true },
  { name: 'Customer Request', tap: 'menu-Customer-Request', content: 'request-row', text: 'Rp ', menu: true },
  { name: '  request detail', from: 'Customer Request', tap: 'request-row', content: 'suggestion-row' },
  { name: 'Contact', tap: 'menu-Contact', content: 'contact-card', menu: true },
  { name: 'Performance', tap: 'home-commission', content: 'level-bonus', text: true },
  { name: '  performance detail', from: 'Performance', tap: 'period-row', content: 'transaction' },
  { name: 'Buyer birthdays', tap: 'home-info-box', content: 'section-thisMonth', text: true },
];

// Runs in the page: the tap (its pointerdown), then the first animation frame in which the content is
// on screen. A screen below stays in the page, hidden: only a visible element counts.
function probe() {
  const seen = (el) =>
    !!el &&
    el.getClientRects().length > 0 &&
    el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
  window.__arm = (content, text) => {
    const p = { tap: undefined, shown: undefined };
    window.__probe = p;
    const onDown = () => {
      if (p.tap === undefined) p.tap = performance.now();
    };
    document.addEventListener('pointerdown', onDown, { capture: true, once: true });
    const check = (now) => {
      if (p.tap !== undefined) {
        const el = [...document.querySelectorAll(`[data-testid="${content}"]`)].find(seen);
        const body = el?.innerText ?? '';
        if (el && (text === undefined || (text === '' ? body.trim() !== '' : body.includes(text)))) {
          p.shown = performance.now();
          p.frame = now;
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

const isChunk = (url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url);
const chunkOf = (url) => /\/([^/]+?)-[0-9a-f]+\.js$/.exec(url)?.[1] ?? url;

async function quiet(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
  await page.waitForTimeout(250);
}

const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** One opening: the tap to the content, beyond the pause when the content waited for an answer. */
async function openOnce(page, screen, marker) {
  const text = screen.text === 'project' ? marker.project : screen.text === true ? '' : screen.text;
  await quiet(page);
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(([c, t]) => window.__arm(c, t), [screen.content, text]);
  await visible(page, screen.tap).click();
  try {
    await page.waitForFunction(() => window.__probe.shown !== undefined, null, { timeout: 15000 });
  } catch {
    console.error(`${screen.name.trim()}: its content did not come`);
    return { ms: NaN, waited: false, chunks: [] };
  }
  return page.evaluate((pause) => {
    const { tap, shown } = window.__probe;
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap - 1);
    const answers = entries.filter((e) => e.name.includes('/api_v2/') && e.responseStart > 0);
    // the pause starts when the status comes: the content waited for it only when it came later
    const waited = answers.some((e) => shown >= e.responseStart + pause);
    const chunks = entries
      .filter((e) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(e.name) && e.startTime <= shown)
      .map((e) => ({ name: e.name, transfer: e.transferSize }));
    const seenAnswers = answers.map((e) => [
      e.name.split('/').pop(),
      e.startTime - tap,
      e.responseStart - tap,
    ]);
    return {
      ms: shown - tap - (waited ? pause : 0),
      waited,
      chunks,
      raw: { shown: shown - tap, seenAnswers },
    };
  }, pauseMs);
}

async function back(page, to) {
  await quiet(page);
  await visible(page, 'back-button').click();
  await visible(page, to).waitFor();
}

/** Every opening of the table once, each followed by the way back to the screen it was opened from. */
async function pass(page, marker) {
  const out = {};
  const stack = [];
  for (const screen of SCREENS) {
    const from = screen.from ?? undefined;
    while (stack.length > 0 && stack[stack.length - 1] !== from) {
      stack.pop();
      const below =
        stack.length > 0 ? SCREENS.find((s) => s.name === stack[stack.length - 1]).content : 'home-menu';
      await back(page, below);
    }
    out[screen.name] = await openOnce(page, screen, marker);
    stack.push(screen.name);
  }
  while (stack.length > 0) {
    stack.pop();
    const below =
      stack.length > 0 ? SCREENS.find((s) => s.name === stack[stack.length - 1]).content : 'home-menu';
    await back(page, below);
  }
  return out;
}

async function session(browser, base, { refusePrefetch }) {
  const marker = {};
  const prefetched = new Set();
  const { context, page, cdp } = await phonePage(browser, base, {
    setUp: async (page) => {
      await page.addInitScript(probe);
      page.on('response', async (response) => {
        if (!response.url().endsWith('/api_v2/project_new.php') || marker.project) return;
        try {
          const first = (await response.json())?.Data?.[0]?.keterangan_pendek ?? '';
          marker.project = first
            .replace(/<[^>]+>/g, '')
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 12);
        } catch {
          // a page gone meanwhile
        }
      });
      // A routed request skips the browser's cache: only the cold page, whose prefetches are refused, routes.
      if (refusePrefetch)
        await page.route(isChunk, async (route) => {
          if ((await route.request().headerValue('sec-purpose')) === 'prefetch')
            return route.abort('blockedbyclient');
          return route.continue();
        });
      page.on('request', async (request) => {
        if (isChunk(request.url()) && (await request.headerValue('sec-purpose')) === 'prefetch')
          prefetched.add(chunkOf(request.url()));
      });
      page.on('requestfinished', (r) => {
        if (isChunk(r.url())) prefetched.done = (prefetched.done ?? 0) + 1;
      });
    },
    // the dashboard rests: its loads have answered, and what it fetches ahead has come (or was refused)
    beforeSlowdown: async (page) => {
      let settled = 0;
      let last = -1;
      while (settled < 6) {
        await page.waitForTimeout(500);
        const now = prefetched.done ?? 0;
        settled = now === last ? settled + 1 : 0;
        last = now;
      }
    },
  });
  return { context, page, marker, prefetched, cdp };
}

const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (chunks) => chunks.reduce((sum, c) => sum + c.transfer, 0) / 1024;

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

const distDir = path.join(root, 'artifacts', 'screens-dist');
exportWeb({ outDir: distDir, env: { SANDBOX_PORT: port } });
const loadBefore = load();
const sandbox = await startSandbox({ port, distDir });
const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
const results = { cold: [], prefetched: [], warm: [] };
let prefetchedChunks = new Set();
try {
  for (let i = 0; i < runs; i++) {
    const cold = await session(browser, sandbox.url, { refusePrefetch: true });
    try {
      results.cold.push(await pass(cold.page, cold.marker));
      results.warm.push(await pass(cold.page, cold.marker));
    } finally {
      await cold.context.close();
    }
    const ahead = await session(browser, sandbox.url, { refusePrefetch: false });
    try {
      prefetchedChunks = new Set(ahead.prefetched);
      results.prefetched.push(await pass(ahead.page, ahead.marker));
    } finally {
      await ahead.context.close();
    }
  }
} finally {
  await browser.close();
  await sandbox.stop();
}
const loadAfter = load();
fs.writeFileSync(path.join(root, 'artifacts', 'screens-raw.json'), JSON.stringify(results, null, 1));

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)}`.padStart(5) : '    -');
console.log(
  `screens at 4x CPU, 360 px, median of ${runs} runs: tap to the first frame with the content, beyond the ${pauseMs} ms pause`,
);
console.log(
  `  load average (1, 5, 15 min) before ${loadBefore}, after ${loadAfter}; ${os.cpus().length} cores, shared`,
);
console.log(
  `  code fetched ahead of its opening (the login's and the resting dashboard's): ${[...prefetchedChunks].sort().join(', ') || 'nothing'}`,
);
console.log(
  `  ${'screen'.padEnd(22)} ${'cold'.padStart(5)} ${'KiB'.padStart(6)}  ${'prefetched'.padStart(10)} ${'KiB'.padStart(6)}  ${'warm'.padStart(5)} ${'KiB'.padStart(5)}  ${'x quickest'.padStart(10)}  goals (warm <= ${goals.warm}, cold <= ${goals.cold})`,
);
const rows = SCREENS.map((screen) => {
  const pick = (kind) => results[kind].map((r) => r[screen.name]);
  const row = {};
  for (const kind of ['cold', 'prefetched', 'warm']) {
    const xs = pick(kind);
    row[kind] = median(xs.map((x) => x.ms));
    row[`${kind}KiB`] = median(xs.map((x) => kib(x.chunks)));
    row[`${kind}Chunks`] = [...new Set(xs.flatMap((x) => x.chunks.map((c) => chunkOf(c.name))))];
    row[`${kind}Waited`] = xs.every((x) => x.waited);
  }
  return { screen, ...row };
});
const quickest = Math.min(...rows.filter((r) => r.screen.menu && Number.isFinite(r.warm)).map((r) => r.warm));
for (const r of rows) {
  const warmMet = r.warm <= goals.warm ? 'met' : 'NOT met';
  const coldMet = r.cold <= goals.cold ? 'met' : 'NOT met';
  console.log(
    `  ${r.screen.name.padEnd(22)} ${ms(r.cold)} ${r.coldKiB.toFixed(1).padStart(6)}  ${ms(r.prefetched).padStart(10)} ${r.prefetchedKiB
      .toFixed(1)
      .padStart(
        6,
      )}  ${ms(r.warm)} ${r.warmKiB.toFixed(1).padStart(5)}  ${(r.warm / quickest).toFixed(2).padStart(9)}x  warm ${warmMet}, cold ${coldMet}${
      r.coldWaited ? '' : '  (content before any answer: no pause taken off)'
    }`,
  );
}
console.log('  code each cold opening fetched:');
for (const r of rows)
  console.log(
    `    ${r.screen.name.trim().padEnd(20)} ${r.coldChunks.join(', ') || '(none: its code had run already)'}`,
  );
