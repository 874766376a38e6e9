/*
 * Checks what the screens say when a search finds nothing, when a first load fails, and while the
 * board is refreshed by pulling down. Each test starts from reset data on its own logged-in phone
 * page, and the hooks clear the faults and check for thrown errors afterwards. Expected wording
 * comes from the app's own `ListMessages`, so a changed text there is followed here. Requests and
 * spinners are watched together, because a refresh has to show itself and also send the right
 * page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { ListMessages } from '../src/app/core/failure_messages';
import { BOARD, noLoading, openBoard, pageDrawn, recordPages } from './customer_support';
import { admin, byId, failOperations, launch, logIn, phone, shot } from './support';

// A phone 360 px wide, with touch: the screens that find nothing, and the board's pull-down.
const CLIENT = 'empty-states';

/**
 * One browser serves the whole file; `page` and `errors` are replaced before each test.
 */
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
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ page, errors } = await phone(browser, { client: CLIENT, hasTouch: true }));
  await page.setViewportSize({ width: 360, height: 760 });
  await logIn(page);
});
// Faults are switched off for this client first, and the context is closed before the errors are
// compared, so a failed comparison leaves no page open behind it.
afterEach(async () => {
  await admin('faults', { mode: 'off', client: CLIENT });
  await page.context().close();
  assert.deepEqual(errors, [], 'the page threw');
});

/**
 * Screens below the top one stay in the page, hidden, and can hold the same test ids; the filter
 * keeps them from being matched.
 */
const onTop = (id: string) => page.getByTestId(id).filter({ visible: true });

/** The one "nothing matches" on the screen on top, with its text. */
async function saysNothingMatches(text: string = ListMessages.empty): Promise<void> {
  await onTop('rows-empty').waitFor();
  assert.equal(await onTop('rows-empty').innerText(), text);
  // An empty result and a failed load must not be confused, so the failure panel has to be absent.
  assert.equal(await onTop('rows-failed').count(), 0);
}

const openMenu = async (route: string) => {
  const cell = byId(page, `menu-${route}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
};

describe('a search or list that finds nothing says so in words', () => {
  test('the own listings searched for "zzzz tidak ada"', async () => {
    await openMenu('Listings');
    await byId(page, 'category-0').waitFor();
    await noLoading(page);
    await byId(page, 'listing-filter').click();
    await byId(page, 'search-judul').fill('zzzz tidak ada');
    await byId(page, 'search-button').click();
    await saysNothingMatches();
    await shot(page, 'empty-listing-search');
  });

  test('contacts searched for "zzz", and the whole list again once the field is emptied', async () => {
    await openMenu('Contact');
    await onTop('contact-card').first().waitFor();
    assert.equal(await onTop('rows-empty').count(), 0, 'rows and "nothing matches" together');
    await byId(page, 'contact-search-field').fill('zzz');
    await byId(page, 'contact-search-button').click();
    await saysNothingMatches();
    assert.equal(await onTop('contact-card').count(), 0);
    await shot(page, 'empty-contact-search');
    // Searching with an emptied field must bring the cards back and take the message away.
    await byId(page, 'contact-search-field').fill('');
    await byId(page, 'contact-search-button').click();
    await onTop('contact-card').first().waitFor();
    assert.equal(await onTop('rows-empty').count(), 0);
  });

  test('the training search for "qwerty" says nothing before its first search', async () => {
    await openMenu('Online-Training');
    await onTop('training-video-0').waitFor();
    await noLoading(page);
    await byId(page, 'training-search').click();
    await byId(page, 'training-find-field').waitFor();
    // An empty result list before any search is not a search without matches, so the message must
    // not show yet.
    assert.equal(await onTop('rows-empty').count(), 0, 'nothing was searched yet');
    await byId(page, 'training-find-field').fill('qwerty');
    await byId(page, 'training-find-button').click();
    await saysNothingMatches();
  });

  test('the board\'s filter that matches nothing: its words, and no "No more Data" until a scroll', async () => {
    await openBoard(page);
    await byId(page, 'max-budget').fill('1');
    await pageDrawn(
      page,
      0,
      (j) => j.max_budget === '1',
      () => byId(page, 'filter-button').click(),
    );
    // The board has its own wording, so the default text of the helper does not apply here.
    await saysNothingMatches(ListMessages.boardEmpty);
    // the list asks for more as soon as the filter box fits the screen: that is no scroll past its end
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('No more Data').count(), 0);
    await shot(page, 'empty-board-filter');
  });
});

describe('a failed first load says so in its place, and "Coba lagi" loads it', () => {
  test('contacts after a 500', async () => {
    // Set before the screen is opened, so its first load is the one that fails.
    const restore = await failOperations(page, 'status500', ['api_v2/agen_search.php']);
    await openMenu('Contact');
    // The failure shows twice, as a dialog and in the place for rows; the dialog is dismissed
    // first to get to the panel.
    await byId(page, 'dialog-failure').getByText('OK').click();
    await onTop('rows-failed').waitFor();
    assert.equal(await onTop('rows-failed').innerText(), `${ListMessages.failed}\n${ListMessages.retry}`);
    await shot(page, 'failed-first-load-contacts');
    // The fault has to be lifted before the retry is tapped, or the second load would fail like
    // the first.
    await restore();
    await onTop('rows-retry').click();
    await onTop('contact-card').first().waitFor();
    assert.equal(await onTop('rows-failed').count(), 0);
  });
});

/** A finger put on `(x, y)` that moves `dy` down in steps, and is lifted. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  // The id stays 1 throughout, so the browser sees one finger moving and not several touches.
  const at = (yy: number) => [{ x, y: yy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  // Ten equal steps: a `dy` of 240 moves the finger 24 pixels at a time and ends at `y + 240`.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / 10) });
  // Lifting the last finger is sent as an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe("the board's pull-down in the browser", () => {
  test('a pull at the top sends page 1 and shows the spinner until it answers; a pull further down sends nothing', async () => {
    await openBoard(page);
    const cdp = await page.context().newCDPSession(page);
    const list = onTop('request-list-0');
    const box = (await list.boundingBox())!;
    // Started after the board has opened, so the opening request is left out and the pull's own
    // request comes first.
    const asked = recordPages(page);
    // the filter box's margin, on no control
    const x = box.x + 6;
    const y = box.y + 100;
    // Confirms that the starting point hits the list; a touch landing elsewhere would make a
    // missing refresh hard to explain.
    assert.ok(
      await page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="request-list-0"]'),
        [x, y],
      ),
      'the finger is not on the list',
    );

    // The next board answer is held back for 2.5 seconds, leaving time to look at the spinner
    // while the request is pending.
    await admin('faults', { mode: 'delay', ms: 2500, path: BOARD, client: CLIENT, count: 1 });
    let answeredAt = 0;
    const answered = page
      .waitForResponse((r) => r.url().endsWith(BOARD))
      .then(() => (answeredAt = Date.now()));
    await drag(cdp, x, y, 240);
    await onTop('list-refresh').waitFor();
    // Still inside the 2.5 second delay, so a spinner on a short fixed timer would already be gone
    // and fail the next check.
    await page.waitForTimeout(1200);
    assert.equal(await onTop('list-refresh').count(), 1, 'the spinner went before the answer');
    assert.equal(
      await list.locator('[aria-label="Memuat"]').count(),
      0,
      "the footer's spinner beside the pull's",
    );
    await shot(page, 'board-pull-spinner');
    // Only after the answer may the spinner leave; by then exactly one request, for page 1, must
    // have been sent.
    await answered;
    await onTop('list-refresh').waitFor({ state: 'detached' });
    assert.ok(answeredAt > 0);
    assert.deepEqual(
      asked.map((j) => [j.action, j.page]),
      [['my_request', '1']],
    );
    await byId(page, 'request-row').first().waitFor();
    await noLoading(page);

    // scrolled down, the same gesture scrolls the list and refreshes nothing
    await list.evaluate((el) => (el.scrollTop = 300));
    await page.waitForTimeout(300);
    // The list stands 300 pixels down and the finger moves 240, so the drag alone does not bring
    // it back to the top.
    await drag(cdp, x, y + 200, 240);
    // Allows a wrongly triggered refresh time to send its request. The first recorded entry
    // belongs to the earlier pull and is skipped below.
    await page.waitForTimeout(800);
    // (the scroll may near the end and load the next page: that is no refresh)
    assert.deepEqual(
      asked.slice(1).filter((j) => j.page === '1'),
      [],
      'a pull below the top refreshed',
    );
    assert.equal(await onTop('list-refresh').count(), 0);
  });
});
