/*
 * Checks that a screen whose first load fails shows one message, stays open and loads normally on
 * the next try. A table of rows describes each screen, and every row is run once for each fault
 * kind, on a page of its own in one shared browser. A test logs in, sets the fault, opens the
 * screen, closes the message, lifts the fault, walks back to the dashboard and opens the screen
 * again. The fault has to come after the login, so that the dashboard's own loads are not part of
 * the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { admin, byId, failOperations, type FaultKind, faultMessage, launch, phone, shot } from './support';
import { AREAS, BOARD, DETAIL, logInNarrow, noLoading, openBoard } from './customer_support';

/** One screen's first load: how to open it from the dashboard, what it loads, and what shows it loaded. */
export interface FaultRow {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * Only these operations fail. A row that passes through another screen first, such as the board
   * on the way to a request, therefore still gets that screen's data.
   */
  paths: string[];
  shown: (page: Page) => Promise<void>;
}

/**
 * Takes the first match, because waiting on a locator that matches several rows is an error in
 * Playwright.
 */
const visible = (page: Page, id: string) => byId(page, id).first().waitFor();

async function boardRow(page: Page, tab: 0 | 1): Promise<void> {
  await openBoard(page);
  if (tab === 1) {
    await byId(page, 'tab-1').click();
    // The tab's own load must end before its first row is tapped.
    await noLoading(page);
    await byId(page, 'request-row').first().waitFor();
  }
  await byId(page, 'request-row').first().click();
}

export const customerFaultRows: FaultRow[] = [
  {
    name: 'the customer request board',
    open: (page) => byId(page, 'menu-Customer-Request').click(),
    paths: [BOARD, AREAS],
    shown: (page) => visible(page, 'request-row'),
  },
  {
    name: 'a request of my own',
    open: (page) => boardRow(page, 0),
    paths: [DETAIL],
    shown: (page) => visible(page, 'suggestion-row'),
  },
  {
    name: "another agent's request",
    open: (page) => boardRow(page, 1),
    paths: [DETAIL],
    shown: (page) => visible(page, 'other-request-row'),
  },
  {
    name: 'the buyers',
    open: (page) => byId(page, 'menu-My-Bayer').click(),
    paths: ['api_v2/buyers.php'],
    shown: (page) => visible(page, 'buyer-row'),
  },
  {
    name: 'the buyers info',
    open: (page) => byId(page, 'home-info-box').click(),
    paths: ['api_v2/buyer_birthday.php'],
    shown: (page) => visible(page, 'buyer-row'),
  },
  {
    name: 'the performance',
    open: (page) => byId(page, 'home-commission').click(),
    paths: ['api_v2/performance_new.php'],
    shown: (page) => visible(page, 'period-row'),
  },
  {
    name: "a period's gross commission",
    open: async (page) => {
      await byId(page, 'home-commission').click();
      await byId(page, 'period-row').first().click();
    },
    paths: ['api_v2/detail_grosscomm_pribadi.php'],
    shown: (page) => visible(page, 'transaction'),
  },
];

const KINDS: FaultKind[] = ['status500', 'reset'];

async function backHome(page: Page): Promise<void> {
  // Presses back as often as the depth needs: a request's details lie two screens below the
  // dashboard, the buyers one.
  while (!(await byId(page, 'home-menu').isVisible())) {
    await page.getByRole('button', { name: 'Kembali' }).click();
  }
}

let browser: Browser;
before(async () => {
  await admin('reset');
  browser = await launch();
});
after(async () => {
  await browser.close();
});

describe(
  "each screen's first load under faults: its message, the screen kept, the next try works",
  { concurrency: 2 },
  () => {
    for (const row of customerFaultRows) {
      for (const kind of KINDS) {
        test(`${row.name}: ${kind}`, async () => {
          // Gives each test its own client name, also used for its screenshot. Runs of other
          // characters become one hyphen: "another agent's request" with a reset gives
          // "cr-another-agent-s-request-reset".
          const client = `cr-${row.name}-${kind}`.replace(/\W+/g, '-');
          const { page, errors } = await phone(browser, { client });
          try {
            await logInNarrow(page);
            const restore = await failOperations(page, kind, row.paths);
            await row.open(page);
            const failure = byId(page, 'dialog-failure');
            await failure.waitFor();
            // Exactly one message, even for the board, where two operations fail together.
            assert.equal(await failure.getByText(faultMessage[kind], { exact: true }).count(), 1);
            await noLoading(page);
            await shot(page, `fault-${client}`);
            await failure.getByText('OK').click();
            await failure.waitFor({ state: 'detached' });
            // the screen stays, without a crash and without stale content
            assert.equal(await byId(page, 'screen-failed').count(), 0);
            assert.equal(await page.getByRole('button', { name: 'Kembali' }).count(), 1);
            // The fault must be lifted before the second visit, or the same load would fail again.
            await restore();
            await backHome(page);
            await row.open(page);
            await row.shown(page);
            await noLoading(page);
            assert.equal(await byId(page, 'dialog-failure').count(), 0);
            // Page errors gathered over the whole test, so a throw during the failure or the retry
            // both count.
            assert.deepEqual(errors, []);
          } finally {
            // Runs after a failed assertion too, so the page does not stay open beside the tests
            // that follow.
            await page.context().close();
          }
        });
      }
    }
  },
);
