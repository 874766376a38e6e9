// How fast the login screen shows on a phone's network: Chromium through its DevTools protocol at 4x
// CPU slowdown and DevTools' "Fast 3G", a 412x915 screen and a fresh browser context (an empty cache)
// for each run, then the same unthrottled. Prints first contentful paint, largest contentful paint,
// the total blocking time until the login field shows, and the time the login field shows beyond the
// 2 s splash: the minimum and the median of the runs, beside a baseline measured in the same run (the
// small icon file fetched from the same server: the network's own floor). Then the longest task while
// the dashboard's banner turns, and Lighthouse's mobile performance score. Last, at 4x CPU on an
// unthrottled network, the time from the tap on "Login" to the dashboard and to its home record, beyond
// the pauses the app keeps on the way (1 s after each of the login's two answers, and 1 s after the
// home answer).
//
//   node bench/pageload.mjs                      builds the export and serves it with the sandbox
//   node bench/pageload.mjs --url http://localhost:8787/   measures a running `npm start`
//   options: --runs 5, --login-runs 10, --no-lighthouse, --no-dashboard, --no-login;
//   PAGELOAD_PORT (8795) for its own sandbox
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../scripts/sandbox_process.mjs';
import { exportWeb, root } from '../scripts/web_export.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const runs = Number(option('--runs', '5'));
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const splashMs = 2000;
const goals = { lcpMs: 2500, tbtMs: 200, beyondThrottledMs: 2000, beyondUnthrottledMs: 300, score: 90 };

// DevTools' "Fast 3G", as Lighthouse also defines it.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

async function ownSandbox() {
  const port = process.env.PAGELOAD_PORT ?? '8795';
  const distDir = path.join(root, 'artifacts', 'pageload-dist');
  exportWeb({ outDir: distDir, env: { SANDBOX_PORT: port } });
  return startSandbox({ port, distDir });
}

// Runs in the page before its scripts: paints, long tasks and the moment the login field is visible.
function probe() {
  const pl = { fcp: undefined, lcp: [], tasks: [], loginAt: undefined };
  window.__pageload = pl;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') pl.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) pl.lcp.push(e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) pl.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (pl.loginAt !== undefined) return;
    const field = document.querySelector('[data-testid="login-username"]');
    if (field && field.getClientRects().length > 0) pl.loginAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function throttledPage(browser, throttled) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', fast3g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { context, page };
}

async function loadOnce(browser, url, throttled) {
  const { context, page } = await throttledPage(browser, throttled);
  try {
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
    await page.waitForFunction(() => window.__pageload?.loginAt !== undefined, null, { timeout: 120000 });
    // LCP and long tasks are reported a little after they happen.
    await page.waitForTimeout(300);
    const pl = await page.evaluate(() => window.__pageload);
    const from = pl.fcp ?? 0;
    let tbt = 0;
    for (const [start, duration] of pl.tasks) {
      const blockedFrom = Math.max(start + 50, from);
      const blockedTo = Math.min(start + duration, pl.loginAt);
      if (blockedTo > blockedFrom) tbt += blockedTo - blockedFrom;
    }
    const lcp = pl.lcp.filter((t) => t <= pl.loginAt).pop() ?? pl.fcp;
    return { fcp: pl.fcp, lcp, tbt, login: pl.loginAt, beyond: pl.loginAt - splashMs };
  } finally {
    await context.close();
  }
}

/** The network's floor: a small file (the icon) from the same server, fresh, with the same throttling. */
async function baselineOnce(browser, url, throttled) {
  const { context, page } = await throttledPage(browser, throttled);
  try {
    const started = Date.now();
    await page.goto(new URL('favicon.ico', url).href, { waitUntil: 'load', timeout: 120000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`.padStart(8);

async function measure(browser, url, throttled) {
  const label = throttled ? 'Fast 3G, 4x CPU' : 'unthrottled';
  const results = [];
  const baselines = [];
  for (let i = 0; i < runs; i++) {
    baselines.push(await baselineOnce(browser, url, throttled));
    results.push(await loadOnce(browser, url, throttled));
  }
  const base = median(baselines);
  console.log(
    `\n${label} (${runs} runs; baseline: the icon file from the same server, median ${Math.round(base)} ms)`,
  );
  const rows = [
    ['first contentful paint', 'fcp'],
    ['largest contentful paint', 'lcp', throttled ? goals.lcpMs : undefined],
    ['total blocking time until the login field', 'tbt', throttled ? goals.tbtMs : undefined],
    ['login field shown', 'login'],
    ['  beyond the 2 s splash', 'beyond', throttled ? goals.beyondThrottledMs : goals.beyondUnthrottledMs],
  ];
  const summary = {};
  for (const [name, key, goal] of rows) {
    const values = results.map((r) => r[key]);
    const med = median(values);
    summary[key] = med;
    const ratio = key === 'tbt' ? '' : `  ${(med / base).toFixed(2)}x baseline`;
    const verdict = goal === undefined ? '' : `  (goal <= ${goal} ms: ${med <= goal ? 'met' : 'NOT met'})`;
    console.log(`  ${name.padEnd(44)} min ${ms(Math.min(...values))}  median ${ms(med)}${ratio}${verdict}`);
  }
  return summary;
}

/** The longest tasks while the dashboard's banner turns (4x CPU, the network unthrottled). */
async function bannerTurns(browser, url) {
  const { context, page } = await throttledPage(browser, false);
  try {
    await page.goto(url);
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('tarova123');
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-popup-close').click({ timeout: 30000 });
    await page.getByTestId('home-menu').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__turns = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__turns.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    await page.waitForTimeout(12500);
    const tasks = await page.evaluate(() => window.__turns);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(
      `\ndashboard, 12.5 s of banner turns at 4x CPU: ${tasks.length} long tasks, the longest ${Math.round(longest)} ms`,
    );
  } finally {
    await context.close();
  }
}

// Runs in the page: the tap on "Login", then the first frame that shows the dashboard, and the first that
// shows the agent's name from the home record. A screen can be laid out before it opens, hidden: only a
// visible one counts.
function loginProbe() {
  const pl = { tap: undefined, dashboard: undefined, record: undefined };
  window.__login = pl;
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (pl.tap === undefined && e.target.closest?.('[data-testid="login-button"]'))
        pl.tap = performance.now();
    },
    true,
  );
  const seen = (el) =>
    !!el &&
    el.getClientRects().length > 0 &&
    el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
  const check = () => {
    if (pl.tap !== undefined) {
      const home = document.querySelector('[data-testid="home-screen"]');
      if (pl.dashboard === undefined && seen(home)) pl.dashboard = performance.now();
      const name = document.querySelector('[data-testid="home-name"]');
      if (pl.record === undefined && seen(name) && (name.textContent ?? '') !== '')
        pl.record = performance.now();
    }
    if (pl.record === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const loginPausesMs = 2000;
const recordPausesMs = 3000;

/** From the tap on "Login" to the dashboard and to its home record, at 4x CPU, each on a fresh page. */
async function loginToDashboard(browser, url) {
  const loginRuns = Number(option('--login-runs', '10'));
  const dashboard = [];
  const record = [];
  for (let i = 0; i < loginRuns; i++) {
    const { context, page } = await throttledPage(browser, false);
    try {
      await page.addInitScript(loginProbe);
      await page.goto(url);
      await page.getByTestId('login-username').fill('demo');
      await page.getByTestId('login-password').fill('tarova123');
      // The login screen's own start (the shared chunk's prefetch once idle) is over before the tap.
      await page.waitForTimeout(1500);
      // Playwright sets up its helper script in the page's own world the first time it waits for a
      // function there: done after the tap, that setup (about 40 ms at 4x CPU) lands on the page's main
      // thread while the login is asked, and holds up the moment its answer is noticed.
      await page.waitForFunction(() => true);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByTestId('login-button').click();
      await page.waitForFunction(() => window.__login?.record !== undefined, null, { timeout: 60000 });
      const pl = await page.evaluate(() => window.__login);
      dashboard.push(pl.dashboard - pl.tap - loginPausesMs);
      record.push(pl.record - pl.tap - recordPausesMs);
    } finally {
      await context.close();
    }
  }
  console.log(`\nlogin to dashboard at 4x CPU, unthrottled network (${loginRuns} runs), beyond the pauses`);
  for (const [name, values, goal] of [
    [`dashboard shown, beyond the ${loginPausesMs / 1000} s of pauses`, dashboard, 150],
    [`home record shown, beyond the ${recordPausesMs / 1000} s of pauses`, record, 300],
  ]) {
    const med = median(values);
    console.log(
      `  ${name.padEnd(44)} min ${ms(Math.min(...values))}  median ${ms(med)}  (goal <= ${goal} ms: ${med <= goal ? 'met' : 'NOT met'})`,
    );
  }
}

function lighthouse(url) {
  const cache = path.join(root, 'bench', '.cache');
  const cli = path.join(cache, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!fs.existsSync(cli)) {
    fs.mkdirSync(cache, { recursive: true });
    if (!fs.existsSync(path.join(cache, 'package.json')))
      fs.writeFileSync(path.join(cache, 'package.json'), '{}\n');
    console.log('\ninstalling lighthouse@12.2.3 into bench/.cache ...');
    execFileSync('npm', ['i', '-E', '--no-audit', '--no-fund', 'lighthouse@12.2.3'], {
      cwd: cache,
      stdio: 'inherit',
    });
  }
  const report = path.join(root, 'artifacts', 'lighthouse.json');
  fs.mkdirSync(path.dirname(report), { recursive: true });
  execFileSync(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromePath } },
  );
  const lhr = JSON.parse(fs.readFileSync(report, 'utf8'));
  const score = Math.round(lhr.categories.performance.score * 100);
  const audit = (id) => lhr.audits[id]?.displayValue ?? '-';
  console.log(
    `\nLighthouse mobile performance: ${score} (goal >= ${goals.score}: ${score >= goals.score ? 'met' : 'NOT met'}); ` +
      `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, ` +
      `TBT ${audit('total-blocking-time')}, speed index ${audit('speed-index')}; report in artifacts/lighthouse.json`,
  );
}

const given = option('--url', undefined);
const sandbox = given ? undefined : await ownSandbox();
const url = given ?? sandbox.url;
const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
try {
  const encoding = await (
    await fetch(url, { headers: { 'accept-encoding': 'gzip, br' } })
  ).headers.get('content-encoding');
  console.log(`page load of ${url} (index page sent ${encoding ? `with ${encoding}` : 'uncompressed'})`);
  await measure(browser, url, true);
  await measure(browser, url, false);
  if (!args.includes('--no-dashboard')) await bannerTurns(browser, url);
  if (!args.includes('--no-login')) await loginToDashboard(browser, url);
} finally {
  await browser.close();
}
try {
  if (!args.includes('--no-lighthouse')) lighthouse(url);
} finally {
  await sandbox?.stop();
}
