// The page the browser benches measure in: a phone-sized page in a context of its own, logged in as the
// demo agent, on the dashboard with its pop-up closed, and only then slowed down to a mid-range phone's
// CPU (4x), so the login costs the run nothing.
export const PHONE = { width: 360, height: 780 };

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base  the address of the sandbox that serves the export
 * @param {{
 *   viewport?: { width: number, height: number },
 *   cpu?: number,
 *   timeout?: number,
 *   setUp?: (page: import('playwright-core').Page) => Promise<void> | void,
 *   beforeSlowdown?: (page: import('playwright-core').Page) => Promise<void> | void,
 * }} options  `setUp` runs before the page loads (init scripts, routes); `beforeSlowdown` on the
 *   resting dashboard, at full speed
 */
export async function phonePage(browser, base, options = {}) {
  const { viewport = PHONE, cpu = 4, timeout, setUp, beforeSlowdown } = options;
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (timeout !== undefined) page.setDefaultTimeout(timeout);
  await setUp?.(page);
  await page.goto(base);
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('tarova123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-popup-close').click();
  await page.getByTestId('home-menu').waitFor();
  await beforeSlowdown?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}
