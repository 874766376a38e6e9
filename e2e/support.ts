import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { AxeResults, RunOptions } from 'axe-core';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://localhost:8799/';
const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('artifacts', 'e2e');

export const demo = { username: 'demo', password: 'tarova123' };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
}

/** A phone-sized page with its own storage, failing the test on any uncaught page error. */
export async function phone(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.setDefaultTimeout(15000);
  return { page, errors };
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
