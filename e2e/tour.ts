// Every route of the app, reached from the dashboard as an agent reaches it: the menu's cells, a
// category, a row, a tab; the few that only a finished action opens are opened by their route with
// what that action would hand them.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { admin, launch, shot } from './support';
import { allowRouteOpening, openRoute } from './open_route';

export interface Stop {
  readonly route: string;
  /** From the dashboard, its pop-up closed, to the route's screen with its first loads answered. */
  readonly reach: (page: Page) => Promise<unknown>;
}

/** The one element of that id on the screen on top (the screens below stay in the page, hidden). */
export const onTop = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * No loading dialog for a little longer than the app's pause after an answer: a screen whose loads
 * follow one another shows none between two of them, and a tap then would land under the next.
 */
export async function idle(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __idleSince?: number }).__idleSince = undefined));
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __idleSince?: number };
      const now = performance.now();
      if (document.querySelector('[data-testid="loading-dialog"]')) w.__idleSince = undefined;
      else w.__idleSince ??= now;
      return w.__idleSince !== undefined && now - w.__idleSince >= quiet;
    },
    1100,
    { polling: 100 },
  );
}

async function tap(page: Page, id: string): Promise<void> {
  const target = onTop(page, id).first();
  await target.waitFor();
  await idle(page);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await idle(page);
}

const taps =
  (...ids: string[]) =>
  async (page: Page) => {
    for (const id of ids) await tap(page, id);
  };

const opened =
  (route: string, args?: unknown) =>
  async (page: Page): Promise<void> => {
    if (!(await openRoute(page, route, args))) throw new Error(`${route} did not open`);
    await idle(page);
  };

export const TOUR: readonly Stop[] = [
  { route: '/Announcements', reach: taps('banner-0') },
  ...(
    [
      ['Listings', '/Listings', '/Detail-Listings', '/Listings-Detail', '/Filter-Listings'],
      [
        'Listings-Offcie',
        '/Listings-Offcie',
        '/Detail-Listings-Offcie',
        '/Listings-Detail-Office',
        '/Filter-Listings-Offcie',
      ],
      [
        'Listing-Sold',
        '/Listing-Sold',
        '/Detail-Listing-Sold',
        '/Listing-Detail-Sold',
        '/Filter-Listing-Sold',
      ],
    ] as const
  ).flatMap(([cell, categories, results, detail, filter]) => [
    { route: categories, reach: taps(`menu-${cell}`) },
    { route: results, reach: taps(`menu-${cell}`, 'category-0') },
    { route: detail, reach: taps(`menu-${cell}`, 'category-0', 'row-open-0') },
    { route: filter, reach: taps(`menu-${cell}`, 'listing-filter') },
  ]),
  {
    route: '/Generate-Listing',
    reach: opened('/Generate-Listing', { resData: { Response: 'True', Message: '' } }),
  },
  { route: '/Listing-Kota', reach: opened('/Listing-Kota') },
  { route: '/Customer-Request', reach: taps('menu-Customer-Request') },
  { route: '/Customer-Request-Detail-My-Request', reach: taps('menu-Customer-Request', 'request-row') },
  {
    route: '/Customer-Request-Detail-Other-Request',
    reach: taps('menu-Customer-Request', 'tab-1', 'request-row'),
  },
  { route: '/My-Bayer', reach: taps('menu-My-Bayer') },
  { route: '/Bayer-Info', reach: taps('home-info-box') },
  { route: '/Performance', reach: taps('home-commission') },
  { route: '/Detail-Performance', reach: taps('home-commission', 'period-row') },
  { route: '/Calculator', reach: taps('menu-Calculator') },
  { route: '/Contact', reach: taps('menu-Contact') },
  { route: '/Projects', reach: taps('menu-Projects') },
  { route: '/Detail-Project', reach: taps('menu-Projects', 'project-detail-0') },
  { route: '/Online-Training', reach: taps('menu-Online-Training') },
  { route: '/Online-Training-Search', reach: taps('menu-Online-Training', 'training-search') },
  { route: '/Partners', reach: taps('menu-Partners') },
  { route: '/Detail-Partners', reach: taps('menu-Partners', 'partner-more-0') },
  { route: '/Documents', reach: taps('menu-Documents') },
];

/**
 * The test runner's compiler names the functions a page function declares through a helper of its
 * own, which a page does not have: set up in the page before its first script, it keeps them as they are.
 */
export const KEEP_NAMES = 'globalThis.__name = (f) => f;';

/** Every route name of the app's route table, in its order. */
export function appRoutes(): string[] {
  const pages = fs.readFileSync(path.resolve('src/app/app_pages.tsx'), 'utf8');
  return [...pages.matchAll(/name: '(\/[^']+)',/g)].map((m) => m[1]);
}

/** Back to the dashboard from wherever a stop left the page. */
export async function toDashboard(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await idle(page);
    if (await onTop(page, 'home-menu').count()) return;
    const dialogClose = page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true });
    if (await dialogClose.count()) await dialogClose.first().click();
    else await onTop(page, 'back-button').first().click();
  }
  await shot(page, 'tour-lost');
  throw new Error('the dashboard did not come back');
}

/**
 * A browser with one 360 × 760 page for a tour, on freshly reset data, that can open routes; the page's
 * uncaught errors are collected in `errors`.
 */
export async function tourPage(errors: string[]): Promise<{ browser: Browser; page: Page }> {
  const browser = await launch();
  await admin('reset');
  const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  page.setDefaultTimeout(15000);
  await allowRouteOpening(page);
  await page.addInitScript({ content: KEEP_NAMES });
  return { browser, page };
}

/** A 360-px page of its own, that can open routes; its uncaught errors go to `errors`. */
export async function routePage(browser: Browser, errors: string[], height = 760): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  page.setDefaultTimeout(15000);
  await allowRouteOpening(page);
  await page.addInitScript({ content: KEEP_NAMES });
  return page;
}
