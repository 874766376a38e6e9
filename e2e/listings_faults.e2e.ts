/*
 * Checks that each listing screen survives a failed first load and works on the next visit. A
 * table describes every screen by how to open it, which request to fail and what proves success,
 * and one test per fault kind walks the whole table. For each entry the fault is put in place, the
 * error dialog is read and closed, the fault is lifted, and the same screen is opened again. Every
 * round ends on the dashboard, because the next `open` starts there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, failOperations, faultMessage, type FaultKind, freshPhoneEachTest, logIn } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

/** A screen's first load: how to reach it from the dashboard, what it asks, and what shows it worked. */
interface FirstLoad {
  name: string;
  /**
   * Must end with the tap that triggers the load and not wait for its content, since under a fault
   * that content does not come.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Only these requests are made to fail; the ones needed on the way to the screen must stay out.
   */
  paths: string[];
  shown: (page: Page) => Promise<void>;
}

const idle = (p: Page) => p.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));

const categories = (menu: string) => async (p: Page) => {
  await byId(p, `menu-${menu}`).click();
};
/**
 * Passes through the categories, which have to load normally: for these entries only the list
 * request fails, so `category-0` still appears.
 */
const results = (menu: string) => async (p: Page) => {
  await byId(p, `menu-${menu}`).click();
  await byId(p, 'category-0').waitFor();
  await idle(p);
  await byId(p, 'category-0').click();
};
const categoriesShown = async (p: Page) => {
  await byId(p, 'category-0').waitFor();
};
const rowsShown = async (p: Page) => {
  await byId(p, 'row-0').waitFor();
};

export const listingFirstLoads: FirstLoad[] = [
  {
    name: 'own categories',
    open: categories('Listings'),
    paths: ['api_v2/listing.php'],
    shown: categoriesShown,
  },
  {
    name: 'office categories',
    open: categories('Listings-Offcie'),
    paths: ['api_v2/listing_office.php'],
    shown: categoriesShown,
  },
  {
    name: 'sold categories',
    open: categories('Listing-Sold'),
    paths: ['api_v2/listing.php'],
    shown: categoriesShown,
  },
  {
    name: 'own results',
    open: results('Listings'),
    paths: ['api_v2/listing_list.php'],
    shown: rowsShown,
  },
  {
    name: 'office results',
    open: results('Listings-Offcie'),
    paths: ['api_v2/listing_list_office.php'],
    shown: rowsShown,
  },
  {
    name: 'sold results',
    open: results('Listing-Sold'),
    paths: ['api_v2/listing_list.php'],
    shown: rowsShown,
  },
];

/** Back to the dashboard, whatever lies on top of it. */
async function home(p: Page): Promise<void> {
  // Goes back one screen per pass: from results that is two taps, from categories one, and on the
  // dashboard none.
  while (!(await byId(p, 'home-menu').isVisible())) {
    await p.locator('[data-testid="back-button"]:visible').last().click();
  }
}

const KINDS: FaultKind[] = ['status500', 'reset', 'refused'];

describe('the first load of every listing screen kind under a failing server', () => {
  for (const kind of KINDS) {
    test(kind, async () => {
      await logIn(page);
      for (const row of listingFirstLoads) {
        // Set after login and anew for each entry, so signing in and the other screens are not
        // affected.
        const restore = await failOperations(page, kind, row.paths);
        await row.open(page);
        const dialog = byId(page, 'dialog-failure');
        await dialog.getByText(faultMessage[kind], { exact: true }).waitFor();
        await idle(page);
        assert.equal(await byId(page, 'row-0').count(), 0, `${row.name}: rows after a failure`);
        await dialog.getByText('OK').click();
        // The dialog has to be out of the DOM before the taps on the back button that follow.
        await dialog.waitFor({ state: 'detached' });
        // Lifted before the second visit, which goes through the same request and must now
        // succeed.
        await restore();
        // the screen is still there, and the next visit loads
        await home(page);
        await row.open(page);
        await row.shown(page);
        await idle(page);
        await home(page);
      }
    });
  }
});
