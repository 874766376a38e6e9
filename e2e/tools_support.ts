import type { Page } from 'playwright-core';

import { byId, logIn } from './support';

/** The one element of that id on the screen on top (the screens below stay in the page, hidden). */
export const shown = (p: Page, id: string) => p.getByTestId(id).filter({ visible: true });

/** A phone of 360 points, logged in, on the dashboard. */
export async function start(p: Page): Promise<void> {
  await p.setViewportSize({ width: 360, height: 780 });
  // WhatsApp stays outside the test: its tab gets a page of the test's own
  await p
    .context()
    .route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'wa' }));
  await logIn(p);
}

export async function openCell(p: Page, route: string): Promise<void> {
  const cell = byId(p, `menu-${route}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

/** The address the app hands to a new tab, and that tab closed again. */
export async function opensTab(p: Page, action: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([p.context().waitForEvent('page'), action()]);
  await tab.waitForLoadState('domcontentloaded');
  const url = tab.url();
  await tab.close();
  return url;
}

export async function noLoading(p: Page): Promise<void> {
  await p.waitForFunction(() => document.querySelector('[data-testid="loading-dialog"]') === null);
}
