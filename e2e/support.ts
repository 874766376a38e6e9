import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { AxeResults, RunOptions } from 'axe-core';
import { chromium, type Browser, type Locator, type Page, type Request, type Route } from 'playwright-core';

import { AnswerMessages, TransportMessages } from '../src/app/core/failure_messages';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://localhost:8799/';
const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('artifacts', 'e2e');

export const demo = { username: 'demo', password: 'tarova123' };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
}

const clients = new WeakMap<Page, string>();

/**
 * A phone-sized page with its own storage, failing the test on any uncaught page error. A page given a
 * client name sends it with every request, so the sandbox's faults can be set for that page alone.
 */
export async function phone(
  browser: Browser,
  options: { client?: string; hasTouch?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    hasTouch: options.hasTouch,
    extraHTTPHeaders: options.client ? { 'x-sandbox-client': options.client } : undefined,
  });
  const page = await context.newPage();
  if (options.client) clients.set(page, options.client);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.setDefaultTimeout(15000);
  return { page, errors };
}

/**
 * The set-up most test files share: one browser for the file, and for each test the sandbox's data
 * reset and a fresh phone page, handed to `use`, which must have thrown no page error by the test's end.
 */
export function freshPhoneEachTest(use: (page: Page) => void, options: { hasTouch?: boolean } = {}): void {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await admin('reset');
    ({ page, errors } = await phone(browser, options));
    use(page);
  });
  afterEach(async () => {
    await page.context().close();
    assert.deepEqual(errors, [], 'the page threw');
  });
}

export async function admin(route: string, body: unknown = {}): Promise<void> {
  const res = await fetch(new URL(`__sandbox/${route}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${route}: ${res.status} ${await res.text()}`);
}

export const byId = (page: Page, id: string): Locator => page.getByTestId(id);

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

export async function open(page: Page): Promise<void> {
  await page.goto(baseUrl);
}

/** From a fresh page: waits out the splash, logs in and closes the announcement pop-up. */
export async function logIn(page: Page, user = demo): Promise<void> {
  await open(page);
  await byId(page, 'login-username').fill(user.username);
  await byId(page, 'login-password').fill(user.password);
  await byId(page, 'login-button').click();
  await byId(page, 'home-popup-close').click();
  await byId(page, 'home-menu').waitFor();
}

export function isoDay(offsetDays = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The request time-out the browser tests' export was built with. */
export const requestTimeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? '30000');

/** Every way an operation can fail, as the fault harness makes it fail. */
export const FAULT_KINDS = [
  'refused',
  'reset',
  'stall',
  'status500',
  'status502',
  'status503',
  'html',
  'truncated',
  'array',
  'noresponse',
  'nomessage',
  'wrongtype',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What the agent reads when an operation failed in that way. */
export const faultMessage: Record<FaultKind, string> = {
  refused: TransportMessages.offline,
  reset: TransportMessages.offline,
  stall: TransportMessages.timeout,
  status500: TransportMessages.status,
  status502: TransportMessages.status,
  status503: TransportMessages.status,
  html: TransportMessages.unreadable,
  truncated: TransportMessages.unreadable,
  array: TransportMessages.unreadable,
  noresponse: AnswerMessages.noVerdict,
  nomessage: AnswerMessages.noExplanation,
  wrongtype: TransportMessages.unreadable,
};

const sandboxMode: Record<Exclude<FaultKind, 'refused'>, string> = {
  reset: 'reset',
  stall: 'stall',
  status500: 'status500',
  status502: 'status502',
  status503: 'status503',
  html: 'notjson',
  truncated: 'truncated',
  array: 'array',
  noresponse: 'noresponse',
  nomessage: 'nomessage',
  wrongtype: 'wrongtype',
};

/**
 * Makes the given operations (endpoint paths such as "api_v2/home_new.php") fail in the given way
 * until the returned function is called. A refused connection is made in the browser; every other
 * kind by the sandbox, for this page alone when it was opened with a client name (else for every
 * page). The fault holds for every try, since Chromium silently sends a request again once when a
 * reused connection closes without an answer.
 */
export async function failOperations(
  page: Page,
  kind: FaultKind,
  paths: readonly string[],
): Promise<() => Promise<void>> {
  if (kind === 'refused') {
    const urls = paths.map((p) => new URL(p, baseUrl).href);
    const refuse = (route: Route) => route.abort('connectionrefused');
    for (const url of urls) await page.route(url, refuse);
    return async () => {
      for (const url of urls) await page.unroute(url, refuse);
    };
  }
  const client = clients.get(page);
  for (const path of paths) await admin('faults', { mode: sandboxMode[kind], path, client });
  return async () => {
    for (const path of paths) await admin('faults', { mode: 'off', path, client });
  };
}

/**
 * Runs `trigger` and waits until `text` is on screen; resolves with the milliseconds from the first
 * request to `path` until then.
 */
export async function timeToMessage(
  page: Page,
  path: string,
  text: string,
  trigger: () => Promise<unknown>,
): Promise<number> {
  let sentAt: number | undefined;
  const onRequest = (request: { url(): string }) => {
    if (sentAt === undefined && request.url().endsWith(`/${path}`)) sentAt = Date.now();
  };
  page.on('request', onRequest);
  try {
    await trigger();
    // Checked every frame: a locator's wait polls only every half second once it has waited a while.
    await page.waitForFunction((t) => document.body?.innerText.includes(t) ?? false, text, {
      polling: 'raf',
      timeout: requestTimeoutMs + 15000,
    });
  } finally {
    page.off('request', onRequest);
  }
  if (sentAt === undefined) throw new Error(`no request to ${path} was sent`);
  return Date.now() - sentAt;
}

export const storedId = (page: Page) => page.evaluate(() => window.localStorage.getItem('idUserCookies'));

/**
 * Empties the browser's kept answers (the database stays open in the app), so a load that fails meets
 * none, as on a first visit: the page keeps good answers across reloads.
 */
export async function forgetKeptAnswers(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'kept-answers')) return;
    await new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open('kept-answers');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const tx = db.transaction(['values', 'sizes'], 'readwrite');
        tx.objectStore('values').clear();
        tx.objectStore('sizes').clear();
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  });
}

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Findings a screen may keep, each for its reason. Only colours the app's definition fixes are here:
 * the Login button is white text on orange (2.45:1).
 */
const accepted: { rule: string; within: string }[] = [
  { rule: 'color-contrast', within: '[data-testid="login-button"]' },
];

/** Runs axe-core on what the page shows now: no critical or serious finding but the accepted ones. */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const findings = await page.evaluate(async (acceptedFindings) => {
    const axe = (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes
          .filter((n) => {
            const element = document.querySelector(String(n.target[0]));
            return !acceptedFindings.some((a) => a.rule === v.id && element?.closest(a.within));
          })
          .map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`),
      );
  }, accepted);
  assert.deepEqual(findings, [], `accessibility findings on ${screen}`);
}

/**
 * Where the app sent the agent: every address handed to window.open or set as the page's location.
 * Call before the app's first page load.
 */
export async function watchOpened(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('__e2eOpened', (url: string) => void opened.push(url));
  await page.addInitScript({
    content: `window.open = (url) => { window.__e2eOpened(String(url)); return null; };`,
  });
  // A mail link is set as the location: the browser asks for it as a navigation, which goes nowhere.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (!e.url.startsWith('http')) opened.push(e.url);
  });
  return opened;
}

/** The record an operation's request carried, decoded from its "data" field. */
export function sentJson(request: Request): Record<string, unknown> {
  const match = /name="data"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '');
  if (!match) throw new Error(`no data field in the request to ${request.url()}`);
  return JSON.parse(Buffer.from(match[1], 'base64').toString('utf8')) as Record<string, unknown>;
}

/** Waits until a check on what the test collected holds. */
export async function waitFor(check: () => boolean, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('waited in vain');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The names of the code chunks the page asks for from now on, as the build names them by their module. */
export function recordChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const name = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
    if (name !== undefined) names.push(name);
  });
  return names;
}

/** The drop-down library's chunk, which a closed picker does without. */
export const PICKER_CHUNK = 'picker_impl';

/**
 * What passes the right edge of the viewport or moved sideways on the screen on top, after each of
 * its fields was focused. A scroller that scrolls sideways by design is checked as a whole: what it
 * holds may lie beyond its edges.
 */
export function sidewaysProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const width = document.documentElement.clientWidth;
    const problems = new Set<string>();
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    const name = (el: Element) => {
      const text = (el as HTMLElement).innerText || (el as HTMLInputElement).placeholder || '';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${id} <${el.tagName.toLowerCase()}> "${text.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
    };
    const scrollsSideways = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const look = (after: string) => {
      const page = document.scrollingElement!;
      if (page.scrollWidth > width) problems.add(`${after}: the page is ${page.scrollWidth} px wide`);
      if (window.scrollX !== 0) problems.add(`${after}: the page scrolled ${window.scrollX} px sideways`);
      const walk = (el: Element) => {
        for (const child of el.children) {
          if (!shown(child)) continue;
          const r = child.getBoundingClientRect();
          if (r.width > 0 && r.right > width + 0.5)
            problems.add(`${after}: ${name(child)} ends at ${r.right.toFixed(0)} px`);
          // A field scrolls its own text; a scroller that scrolls sideways by design is checked as a whole.
          if (scrollsSideways(child) || child.matches('input, textarea')) continue;
          if (child.scrollLeft !== 0)
            problems.add(`${after}: ${name(child)} moved ${child.scrollLeft} px sideways`);
          walk(child);
        }
      };
      walk(document.body);
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    look('drawn');
    const fields = [...document.querySelectorAll('input, textarea')].filter(shown) as HTMLElement[];
    for (const field of fields) {
      field.focus();
      await frame();
      look(`focused ${name(field)}`);
      field.blur();
    }
    return [...problems];
  });
}

/**
 * The controls of the screen on top that a finger could not reach: each is scrolled to (its
 * scrollers scroll, as a finger would), and must then lie within the viewport's width, with itself
 * at the centre of its part in view (`elementFromPoint`), not some other control or text over it.
 */
export function controlProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '';
      return `${id} "${label.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const problems: string[] = [];
    const controls = [
      ...document.querySelectorAll('[role="button"], button, [role="link"], a[href], [role="tab"]'),
    ].filter(shown);
    for (const control of controls) {
      // a list may have let go of a row on the way
      if (!control.isConnected || !shown(control)) continue;
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      await frame();
      // a scroll to a list's end may load its next page, under a dialog that covers all while it lasts
      for (let waited = 0; document.querySelector('[data-testid="loading-dialog"]') && waited < 15000;) {
        await new Promise((r) => setTimeout(r, 100));
        waited += 100;
      }
      await frame();
      const r = control.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const width = document.documentElement.clientWidth;
      if (r.left < -0.5 || r.right > width + 0.5) {
        problems.push(`${name(control)} spans ${r.left.toFixed(0)}–${r.right.toFixed(0)} px`);
        continue;
      }
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      if (bottom <= top) {
        problems.push(`${name(control)} is out of view at ${r.top.toFixed(0)} px`);
        continue;
      }
      const hit = document.elementFromPoint((r.left + r.right) / 2, (top + bottom) / 2);
      if (!hit || !(hit === control || control.contains(hit))) {
        const over = hit?.closest('[role="button"], button, [role="link"], a[href]') ?? hit;
        problems.push(`${name(control)} is covered by ${over ? name(over) : 'nothing'}`);
      }
    }
    return problems;
  });
}

/**
 * A tap where a finger would tap: at the control's centre once it is scrolled to, and only when
 * that centre lies on the phone's screen (a browser's own click would scroll the page sideways to it).
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    // a list lays its rows out again after a scroll
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  const box = (await target.boundingBox())!;
  const { width, scrollX } = await page.evaluate(() => ({
    width: document.documentElement.clientWidth,
    scrollX: window.scrollX,
  }));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  assert.ok(scrollX === 0 && x >= 0 && x <= width, `the centre is at ${x.toFixed(0)} px of ${width}`);
  await page.mouse.click(x, y);
}
