// The customer request board's rows are HTML fragments drawn by `HtmlFragment`. This draws
// 200 of them in the web build at 4x CPU slowdown and compares them with the same rows drawn as plain
// text (`HtmlFragmentAsText`, which the bench's own build swaps in when the page asks it to before the
// app starts), in the same run and the same browser: the time from the page's answer to the long tasks until the first rows, and the
// frames over 50 ms while the list is scrolled to its end. Prints the medians of the runs and the
// ratios (goal: at most 2x).
//
//   node bench/board.mjs            options: --runs 3; BENCH_PORT (8797) for its own sandbox
import { Buffer } from 'node:buffer';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';
import { slowFrames } from './frames.mjs';
import { phonePage } from './phone_page.mjs';

const args = process.argv.slice(2);
/**
 * A missing `--runs` gives index -1, which falls back to 3 runs. When the flag is there, the
 * argument after it is the count, so `--runs 5` takes five of each variant after the warm-up.
 */
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = process.env.BENCH_PORT ?? '8797';
const ROWS = 200;
const goalRatio = 2;

const areas = ['Surabaya Barat', 'Surabaya Timur', 'Sidoarjo', 'Gresik', 'Malang'];
/**
 * Every value comes from the index alone, so both variants draw the same 200 rows on every run.
 * Row 1, for example, is an apartment: "Cari Apartemen di Surabaya Timur #2", land 110 to 220,
 * budget (400 + 35) million = 435000000.
 */
function boardRows() {
  return Array.from({ length: ROWS }, (_, i) => {
    const apartment = i % 4 === 1;
    const area = areas[i % areas.length];
    return {
      id: String(i + 1),
      judul: `${i % 3 === 0 ? 'Sewa' : 'Cari'} ${apartment ? 'Apartemen' : 'Rumah'} di ${area} #${i + 1}`,
      tipe_jual: i % 3 === 0 ? '2' : '1',
      tipe_unit: apartment ? '2' : '1',
      luas_tanah_min: String(100 + (i % 7) * 10),
      luas_tanah_max: String(200 + (i % 5) * 20),
      tipe_apartemen: apartment ? '2' : null,
      budget: String((400 + i * 35) * 1_000_000),
      nama_tipe_apartemen: apartment ? '2 Kamar Tidur' : null,
    };
  });
}

/**
 * Takes the multipart form field named `data` out of the request body and decodes it from base64
 * to JSON. A request without a body or without that field gives undefined, which the route handler
 * then passes on to the sandbox.
 */
function requestJson(request) {
  const data = /name="data"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '')?.[1];
  return data ? JSON.parse(Buffer.from(data, 'base64').toString('utf8')) : undefined;
}

const rows = boardRows();
/** What each variant's rows are drawn with: the app marks the row's text with one of these test ids. */
const MARKS = { html: 'request-row-fragment', plain: 'request-row-plain' };

async function measure(browser, base, variant) {
  const { context, page, cdp } = await phonePage(browser, base, {
    setUp: async (page) => {
      await page.route('**/api_v2/request_customer.php', async (route) => {
        const json = requestJson(route.request());
        if (json?.action !== 'my_request') return route.continue();
        const data = json.page === '1' ? rows : [];
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ Sql: '', Response: 'True', Message: '', Count: ROWS, Data: data }),
        });
      });
      // read by the bench's own build only (EXPO_PUBLIC_BENCH_SWITCHES)
      if (variant === 'plain')
        await page.addInitScript(() => (window.__benchSwitches = { boardRowsAsText: true }));
    },
  });
  // The time to draw: the main thread's long tasks from the tap on the menu until the first rows are on
  // screen (the wait for the answer is idle, and alike in both variants).
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        const tick = () => {
          const shown = Array.from(document.querySelectorAll('[data-testid="request-row"]')).filter(
            (r) => r.getBoundingClientRect().top < window.innerHeight && r.textContent.includes('Rp '),
          );
          if (shown.length >= 3) {
            const end = performance.now();
            setTimeout(() => {
              observer.disconnect();
              const busy = tasks.filter((t) => t.startTime >= start && t.startTime <= end);
              resolve(busy.reduce((sum, t) => sum + t.duration, 0));
            }, 100);
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.getByTestId('menu-Customer-Request').click();
  const drawMs = await drawn;
  const marked = await page.locator(`[data-testid="request-row"] [data-testid="${MARKS[variant]}"]`).count();
  if (marked === 0)
    throw new Error(
      `bench/board: the board's rows are not drawn as the ${variant} variant (no "${MARKS[variant]}" in a ` +
        '"request-row"): the app no longer marks its rows so, or the export was built without ' +
        'EXPO_PUBLIC_BENCH_SWITCHES=on',
    );
  await page.waitForTimeout(500);

  const scroll = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const root = document.querySelector('[data-testid="request-list-0"]');
        const all = [root, ...root.querySelectorAll('*')];
        const scroller = all.find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        const frames = [];
        const start = performance.now();
        let last = start;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          if (
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 ||
            frames.length > 2000
          ) {
            resolve({ ms: now - start, durations: frames });
            return;
          }
          scroller.scrollTop += 240;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const rendered = await page.getByTestId('request-row').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    drawMs,
    ms: scroll.ms,
    frames: scroll.durations.length,
    slow: slowFrames(scroll.durations),
    rendered,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  // Sorts a copy, leaving the caller's array in order. Values 9, 5, 7 give 7; an even count such
  // as 4, 8 gives the mean, 6.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const distDir = path.join(root, 'artifacts', 'board-dist');
exportWeb({ outDir: distDir, env: { SANDBOX_PORT: port, EXPO_PUBLIC_BENCH_SWITCHES: 'on' } });
const sandbox = await startSandbox({ port, distDir });
const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
const results = { html: [], plain: [] };
try {
  // one warm-up of each, then the runs, alternating
  await measure(browser, sandbox.url, 'html');
  await measure(browser, sandbox.url, 'plain');
  for (let i = 0; i < runs; i++) {
    for (const variant of ['html', 'plain'])
      results[variant].push(await measure(browser, sandbox.url, variant));
  }
} finally {
  await browser.close();
  await sandbox.stop();
}

const summary = {};
for (const variant of ['html', 'plain']) {
  const r = results[variant];
  summary[variant] = {
    drawMs: median(r.map((x) => x.drawMs)),
    scrollMs: median(r.map((x) => x.ms)),
    slowFrames: median(r.map((x) => x.slow)),
    frames: median(r.map((x) => x.frames)),
  };
}
/**
 * With nothing to divide by, 0 against 0 counts as equal (1) and anything else as Infinity, which
 * the slow-frame figure prints as "N against none".
 */
const ratio = (a, b) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);
console.log(`board: ${ROWS} rows at 4x CPU, median of ${runs} runs (HTML fragments against plain text)`);
for (const variant of ['html', 'plain']) {
  const s = summary[variant];
  console.log(
    `  ${variant.padEnd(5)}  long tasks until the first rows ${s.drawMs.toFixed(0).padStart(5)} ms   scroll to the end ${s.scrollMs
      .toFixed(0)
      .padStart(5)} ms in ${s.frames} frames, ${s.slowFrames} over 50 ms`,
  );
}
const drawRatio = ratio(summary.html.drawMs, summary.plain.drawMs);
const scrollRatio = ratio(summary.html.scrollMs, summary.plain.scrollMs);
const slowRatio = ratio(summary.html.slowFrames, summary.plain.slowFrames);
console.log(
  `  ratio  draw ${drawRatio.toFixed(2)}x   scroll ${scrollRatio.toFixed(2)}x   frames over 50 ms ${
    Number.isFinite(slowRatio) ? slowRatio.toFixed(2) + 'x' : `${summary.html.slowFrames} against none`
  }   (goal at most ${goalRatio}x)`,
);
