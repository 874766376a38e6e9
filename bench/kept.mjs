// Answers kept on the device, in the web build under Chromium at 4x CPU slowdown, with a result list of
// 2,442 rows (a bulk category of the sandbox):
//  - the kept list drawn after its load failed: the category opened once with the network up (its
//    answer kept once the page is idle), then opened again with every request to the list refused in
//    the browser; from the moment the page's fetch failed until the frame that shows the first row
//    and the kept-data line. Goal 300 ms;
//  - what keeping costs the first frame: the same category opened with keeping on and with a build
//    whose keeping is switched off, from the tap until the frame that shows the first row; the ratio
//    of the medians (goal at most 1.05: the store's write waits until the page is idle).
// Medians of 5 (--runs). Prints the figures of this one run beside their goals; nothing here passes
// or fails.
//
//   node bench/kept.mjs     builds two exports and serves them with a sandbox on BENCH_PORT (8797)
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';
import { phonePage } from './phone_page.mjs';

const args = process.argv.slice(2);
const runs = Number(args.includes('--runs') ? args[args.indexOf('--runs') + 1] : '5');
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = process.env.BENCH_PORT ?? '8797';
const ROWS = 2442;
const LIST = 'api_v2/listing_list.php';

const onDist = path.join(root, 'artifacts', 'bench-kept-dist');
const offDist = path.join(root, 'artifacts', 'bench-kept-off-dist');
exportWeb({ outDir: onDist, env: { SANDBOX_PORT: port } });
exportWeb({ outDir: offDist, env: { SANDBOX_PORT: port, EXPO_PUBLIC_KEEP_ANSWERS: 'off' } });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${x.toFixed(0)} ms`;
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const idle = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'), null, {
    timeout: 120000,
  });

async function adminPost(base, route, body) {
  const res = await fetch(new URL(`__sandbox/${route}`, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

// In the page: when the list's fetch failed, and the first frame that shows what `selector` names.
const INSTRUMENT = `(() => {
  const real = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const p = real(input, init);
    if (String(input).endsWith('${LIST}')) p.catch(() => (window.__failedAt = performance.now()));
    return p;
  };
})();`;

function watchFrame(page, selector) {
  return page.evaluate((sel) => {
    window.__drawn = new Promise((resolve) => {
      const poll = () => {
        if (sel.every((s) => document.querySelector(s))) requestAnimationFrame((t) => resolve(t));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
  }, selector);
}

async function phone(browser, base) {
  const { context, page } = await phonePage(browser, base, {
    viewport: { width: 412, height: 870 },
    timeout: 120000,
    setUp: (page) => page.addInitScript(INSTRUMENT),
  });
  await byId(page, 'menu-Listings').click();
  await idle(page);
  return { context, page };
}

/** Taps the category; resolves with the ms from the tap to the frame showing `selector`. */
async function openCategory(page, name, selector) {
  await watchFrame(page, selector);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByText(name, { exact: true }).click();
  const drawnAt = await page.evaluate(() => window.__drawn);
  await idle(page);
  return drawnAt - tapped;
}

async function back(page) {
  await page.locator('[data-testid="back-button"]:visible').last().click();
  await page.waitForTimeout(300);
}

async function firstFrames(browser, base, name) {
  const { context, page } = await phone(browser, base);
  const took = [];
  for (let i = 0; i < runs; i++) {
    took.push(await openCategory(page, name, ['[data-testid="row-0"]']));
    // the keep waits for an idle page: let it run before the next open, as an agent's reading does
    await page.waitForTimeout(1500);
    await back(page);
  }
  await context.close();
  return took;
}

async function keptDrawn(browser, base, name) {
  const took = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await phone(browser, base);
    await openCategory(page, name, ['[data-testid="row-0"]']);
    await page.waitForTimeout(2000);
    await back(page);
    await page.route(`**/${LIST}`, (route) => route.abort('connectionrefused'));
    await page.evaluate(() => (window.__failedAt = undefined));
    await openCategory(page, name, ['[data-testid="row-0"]', '[data-testid="kept-line"]']);
    const failedAt = await page.evaluate(() => window.__failedAt);
    const drawnAt = await page.evaluate(() => window.__drawn);
    if (failedAt === undefined) throw new Error('the list did not fail');
    took.push(drawnAt - failedAt);
    await context.close();
  }
  return took;
}

const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
const figures = {};
try {
  for (const [which, dist] of [
    ['on', onDist],
    ['off', offDist],
  ]) {
    const sandbox = await startSandbox({ port, distDir: dist, admin: true });
    try {
      const { judul } = await adminPost(sandbox.url, 'bulk-category', { count: ROWS });
      const name = judul.replace(/^Listing /, '');
      figures[which] = await firstFrames(browser, sandbox.url, name);
      console.error(`first frames measured, keeping ${which}`);
      if (which === 'on') {
        figures.kept = await keptDrawn(browser, sandbox.url, name);
        console.error('kept list measured');
      }
    } finally {
      await sandbox.stop();
    }
  }
} finally {
  await browser.close();
}

console.log(
  `\nbench/kept: kept answers in the web build, Chromium at 4x CPU slowdown, ${ROWS} rows, medians of ${runs}\n`,
);
console.log(
  `  kept list drawn after its load failed: ${ms(median(figures.kept))} (goal 300 ms)  [${figures.kept.map(ms).join(', ')}]`,
);
console.log(
  `  first frame of the list, keeping on: ${ms(median(figures.on))}  [${figures.on.map(ms).join(', ')}]`,
);
console.log(
  `  first frame of the list, keeping off: ${ms(median(figures.off))}  [${figures.off.map(ms).join(', ')}]`,
);
console.log(`  ratio on / off: ${(median(figures.on) / median(figures.off)).toFixed(3)} (goal at most 1.05)`);
console.log(
  `  load average: ${os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')}`,
);
