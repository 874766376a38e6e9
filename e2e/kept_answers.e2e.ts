/*
 * Drives the app over a sandbox whose endpoints can be made to fail, and checks which screens go
 * on showing earlier data. The first two tests visit their screens twice: once with answers coming
 * through, so that there is something to keep, then with the endpoints of those screens failing.
 * `keptShown` checks a screen in the failing state and `retried` its recovery, so the failure has
 * to be lifted between the two calls. The last test stalls a read instead and tries the browser's
 * back early and late. The tests share `page`, which the setup callback assigns.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TransportMessages } from '../src/app/core/failure_messages';
import { BOARD, openBoard } from './customer_support';
import { byId, failOperations, freshPhoneEachTest, logIn, requestTimeoutMs, shot } from './support';

let page: Page;
// `page` has no value until this callback runs, so it may be read inside a test but not while the
// module loads.
freshPhoneEachTest((p) => (page = p));

const CATEGORIES = 'api_v2/listing.php';
const RESULTS = 'api_v2/listing_list.php';
const DETAIL = 'api_v2/listing_detail.php';
const CONTACTS = 'api_v2/agen_search.php';
const GENERATE = 'api_v2/generate_listing.php';

/** The one element of that id on the screen on top (the screens below stay in the page, hidden). */
const onTop = (p: Page, id: string) => p.getByTestId(id).filter({ visible: true });

/**
 * Several back buttons can be in the page at once, and a click on a locator with more than one
 * match throws. `.last()` takes the visible one that comes last in the document.
 */
async function back(p: Page): Promise<void> {
  await p.locator('[data-testid="back-button"]:visible').last().click();
}

/**
 * Returns at once when no loading dialog is in the page, so straight after a click it could pass
 * before the dialog has appeared. The tests wait for some content first where that matters.
 */
async function idle(p: Page): Promise<void> {
  await p.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

/** The screen on top shows kept data: the line with its time, no failure dialog, and its content. */
async function keptShown(p: Page, where: string, content: string): Promise<void> {
  const line = onTop(p, 'kept-line');
  await line.waitFor({ timeout: 15000 });
  // The pattern is anchored at its start alone, so more text may follow the minutes. It checks the
  // shape of the date and time, not their values.
  assert.match(await line.innerText(), /^Data dari \d\d\/\d\d\/\d{4} \d\d\.\d\d/, `${where}: the time line`);
  await onTop(p, content).first().waitFor();
  // This count is not limited to visible elements: a failure dialog left in a hidden screen fails
  // the check too.
  assert.equal(await byId(p, 'dialog-failure').count(), 0, `${where}: no failure dialog`);
  await idle(p);
}

/** "Coba lagi" with the sandbox answering again: fresh data, and the line goes. */
async function retried(p: Page, where: string, path: string, content: string): Promise<void> {
  // The wait for the response is set up before the tap, since a quick answer could otherwise
  // arrive unseen. `endsWith` compares the whole end of the address, so `path` must be the last
  // part of it, and a failed answer is passed over because of the status.
  const fresh = p.waitForResponse((r) => r.url().endsWith(path) && r.status() === 200);
  await onTop(p, 'kept-retry').click();
  await fresh;
  // The locator matches visible lines, so a line that is merely hidden counts as gone. When the
  // wait runs out, the count is taken once more, which gives a failure message with the screen's
  // name instead of a bare timeout.
  await onTop(p, 'kept-line')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(async () => {
      assert.equal(await onTop(p, 'kept-line').count(), 0, `${where}: the line is gone`);
    });
  await onTop(p, content).first().waitFor();
}

/**
 * The element may be in the page before its text is, so the wait is for text that is not empty; a
 * missing element counts as empty.
 */
const detailShown = (p: Page) =>
  p.waitForFunction(() => (document.querySelector('[data-testid="detail-judul"]')?.textContent ?? '') !== '');

describe('kept answers on a network that fails', () => {
  test('listings, results and a detail page: kept when every answer is dropped, fresh after "Coba lagi"', async () => {
    await logIn(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await byId(page, 'menu-Listings').click();
    await byId(page, 'category-0').waitFor();
    await idle(page);
    await byId(page, 'category-0').click();
    await byId(page, 'row-0').waitFor();
    await idle(page);
    // The title is read while the answers are fresh, to be compared later with the row drawn from
    // kept data.
    const title = await byId(page, 'row-open-0').innerText();
    await byId(page, 'row-open-0').click();
    await detailShown(page);
    await idle(page);
    const judul = await onTop(page, 'detail-judul').innerText();
    assert.equal(await byId(page, 'kept-line').count(), 0, 'no line while the answers are fresh');
    // Three steps back lead from the detail page over the results and the categories to the
    // dashboard, with the loading dialog gone before the next step.
    for (let i = 0; i < 3; i++) {
      await back(page);
      await idle(page);
    }
    await byId(page, 'home-menu').waitFor();

    // The failures start after all three endpoints have answered once; with nothing kept there
    // would be nothing to show. The returned function ends them.
    const lift = await failOperations(page, 'reset', [CATEGORIES, RESULTS, DETAIL]);
    await byId(page, 'menu-Listings').click();
    await keptShown(page, 'categories', 'category-0');
    await byId(page, 'category-0').click();
    await keptShown(page, 'results', 'row-0');
    assert.equal(await byId(page, 'row-open-0').innerText(), title, 'the kept rows');
    // the basket's ticks work on a kept list
    await byId(page, 'check-0').click();
    assert.equal(await byId(page, 'check-0').getAttribute('aria-checked'), 'true');
    // generating still needs the network: it fails plainly
    const liftGenerate = await failOperations(page, 'refused', [GENERATE]);
    await byId(page, 'generate-title').fill('Daftar offline');
    await byId(page, 'generate-file').click();
    const failure = byId(page, 'dialog-failure');
    await failure.getByText(TransportMessages.offline).waitFor();
    await failure.getByText('OK').click();
    // The dialog has to be gone before `keptShown` runs for the detail page, as that helper
    // accepts no failure dialog at all.
    await failure.waitFor({ state: 'detached' });
    await liftGenerate();
    await byId(page, 'row-open-0').click();
    await keptShown(page, 'detail', 'detail-judul');
    assert.equal(await onTop(page, 'detail-judul').innerText(), judul);
    await shot(page, 'kept-detail');
    assert.ok(
      !(await page.locator('body').innerText()).includes(TransportMessages.offline),
      'no failure dialog text',
    );

    // `retried` waits for a status of 200, so the failures end first. The screens are then
    // refreshed from the top down, and the results and the categories must still have their own
    // line when they come back on top.
    await lift();
    await retried(page, 'detail', DETAIL, 'detail-judul');
    await back(page);
    await shot(page, 'kept-results');
    await retried(page, 'results', RESULTS, 'row-0');
    await back(page);
    await retried(page, 'categories', CATEGORIES, 'category-0');
    await shot(page, 'kept-categories-fresh');
  });

  test('contacts and the board’s first page: kept when every answer is dropped, fresh after "Coba lagi"', async () => {
    await logIn(page);
    await page.setViewportSize({ width: 360, height: 800 });
    // A locator is looked up anew at each use, so this one still works after the contacts have
    // been opened and closed.
    const contactCell = byId(page, 'menu-Contact');
    await contactCell.scrollIntoViewIfNeeded();
    await contactCell.click();
    await onTop(page, 'contact-card').first().waitFor();
    await idle(page);
    await back(page);
    await byId(page, 'menu-Customer-Request').scrollIntoViewIfNeeded();
    await openBoard(page);
    await idle(page);
    await back(page);
    await byId(page, 'home-menu').waitFor();

    // Two separate failures let the contacts recover while the board, which is opened after them,
    // still fails.
    const liftContacts = await failOperations(page, 'reset', [CONTACTS]);
    const liftBoard = await failOperations(page, 'reset', [BOARD]);
    await contactCell.scrollIntoViewIfNeeded();
    await contactCell.click();
    await keptShown(page, 'contacts', 'contact-card');
    await shot(page, 'kept-contacts');
    await liftContacts();
    await retried(page, 'contacts', CONTACTS, 'contact-card');
    await back(page);

    await byId(page, 'menu-Customer-Request').scrollIntoViewIfNeeded();
    await byId(page, 'menu-Customer-Request').click();
    await keptShown(page, 'board', 'request-row');
    await shot(page, 'kept-board');
    await liftBoard();
    await retried(page, 'board', BOARD, 'request-row');
  });

  test('the browser’s back leaves a read that has held the screen for three seconds, not sooner', async () => {
    await logIn(page);
    const lift = await failOperations(page, 'stall', [CONTACTS]);
    const contactCell = byId(page, 'menu-Contact');
    await contactCell.scrollIntoViewIfNeeded();
    await contactCell.click();
    const loading = byId(page, 'loading-dialog');
    await loading.waitFor();
    // Taken once the dialog has been seen, so the real start is no later than this and the wait
    // counted from here cannot come out too short.
    const shownAt = Date.now();
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
    assert.equal(await loading.count(), 1, 'back before three seconds is blocked');
    // Waits for what is left of 3300 ms: if the first back and its check took 450 ms, that is 2850
    // ms. The lower bound of 0 covers a run that was slower than that.
    await page.waitForTimeout(Math.max(0, shownAt + 3300 - Date.now()));
    await page.goBack({ waitUntil: 'commit' });
    await loading.waitFor({ state: 'detached', timeout: 1000 });
    await byId(page, 'home-menu').waitFor();
    assert.equal(await onTop(page, 'contact-card').count(), 0);
    // the late end of the read shows nothing
    await page.waitForTimeout(requestTimeoutMs);
    assert.equal(await byId(page, 'dialog-failure').count(), 0, 'no failure dialog later');
    await lift();
  });
});
