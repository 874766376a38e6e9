/*
 * Plays quick double presses, sideways swipes and Escape against screens and dialogs that lie on
 * top of each other, and checks that a layer underneath does not react. `doubleTap` presses at
 * fixed coordinates, and `countRequests` tallies what the app sends from the moment it is called.
 * The double-tap tests wait with `settled` before they press, so that the first press counts, and
 * then pause before checking, so that a late effect of the second one would show. The swipe test
 * compares the position in the browser's history, and the Escape test begins with a failed
 * dashboard read to get a dialog over the pop-up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byId, demo, failOperations, freshPhoneEachTest, logIn, open, shot } from './support';

let page: Page;
// The touchscreen's `tap` throws in a browser context without touch, so it is switched on for the
// whole file.
freshPhoneEachTest((p) => (page = p), { hasTouch: true });

const SOLD = 'api_v2/approval_listing.php';
const UPDATE = 'api_v2/request_update_listing.php';

/** Counts the requests to each endpoint path from now on. */
function countRequests(p: Page): Map<string, number> {
  // The caller gets the same map that the listener goes on filling, so a count has to be read
  // after the action it measures.
  const sent = new Map<string, number>();
  p.on('request', (r) => {
    // The path has no query string, and `slice(1)` drops its leading slash:
    // `/api_v2/approval_listing.php` becomes the form that `SOLD` has.
    const path = new URL(r.url()).pathname.slice(1);
    if (path.startsWith('api_v2/')) sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  return sent;
}

async function idle(p: Page): Promise<void> {
  await p.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

/** Nothing is held back from taps any more: the layer on top has had its moment. */
async function settled(p: Page): Promise<void> {
  await idle(p);
  await p.waitForFunction(() => !document.querySelector('[data-testid="layer-shield"]'));
}

async function toResults(p: Page): Promise<void> {
  await logIn(p);
  await byId(p, 'menu-Listings').click();
  await byId(p, 'category-0').click();
  await byId(p, 'row-0').waitFor();
  // Taps are held back for a moment after a layer changes; waiting here lets a test press straight
  // away.
  await settled(p);
}

type Way = 'mouse' | 'touch';

/** Two presses at the middle of the element as fast as a finger or a mouse gives them. */
async function doubleTap(p: Page, target: Locator, way: Way): Promise<void> {
  // Null for an element that is not visible, hence the assertion. The box is measured once, so the
  // second press falls on the same point even when the first has already closed the layer; a click
  // through the locator would look for the element again.
  const box = await target.boundingBox();
  assert.ok(box, 'the target is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (way === 'mouse') {
    await p.mouse.dblclick(x, y);
    return;
  }
  await p.touchscreen.tap(x, y);
  await p.touchscreen.tap(x, y);
}

/** Every dialog on screen, by its kind: none is left or opened again by the second press. */
const openDialogs = (p: Page) => p.locator('[data-testid^="dialog-"]').count();

const visibleCount = (p: Page, id: string) => p.locator(`[data-testid="${id}"]:visible`).count();

describe('a double tap that closes a layer does not reach the layer under it', () => {
  for (const way of ['mouse', 'touch'] as const) {
    // "TIDAK" closes the question and nothing covers the results after it, even for a moment
    for (const answer of ['YA', 'TIDAK'] as const) {
      const reports = answer === 'YA' ? 1 : 0;
      const told = reports === 1 ? 'one report' : 'no report';
      test(`"${answer}" of the sold question, by ${way}: ${told}, no detail page opened`, async () => {
        await toResults(page);
        // Counting starts after the results are open, so the requests that led there are not
        // included.
        const sent = countRequests(page);
        // The position in this list is used as the number in the test id, which relies on the rows
        // being numbered from 0 in document order. The exact search skips the rows already
        // reported, whose caption is "Batalkan Info Sold".
        const captions = await page.locator('[data-testid^="approval-"]').allInnerTexts();
        const index = captions.indexOf('Info Sold');
        assert.ok(index >= 0, `no row to report among ${captions.join(', ')}`);
        await byId(page, `approval-${index}`).click();
        await page.getByText('Apakah anda yakin info sold ?').waitFor();
        // The question has just opened. While the shield is still up it would hold back the
        // presses, and the test would prove nothing about the layer below.
        await settled(page);
        await doubleTap(page, page.getByRole('button', { name: answer, exact: true }), way);
        await idle(page);
        const caption = answer === 'YA' ? 'Batalkan Info Sold' : 'Info Sold';
        // The row tells the outcome: "YA" turns its caption into "Batalkan Info Sold", "TIDAK"
        // leaves it as it was. Both values travel in one tuple because the page function takes a
        // single argument.
        await page.waitForFunction(
          ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
          [`approval-${index}`, caption] as const,
        );
        // The checks below are about things that must not happen, so the second press gets time to
        // show an effect first.
        await page.waitForTimeout(800);
        // A path without requests has no entry in the map, and `?? 0` makes that the 0 expected
        // for "TIDAK".
        assert.equal(sent.get(SOLD) ?? 0, reports, 'reports sent');
        assert.equal(await byId(page, 'listing-detail').count(), 0, 'no detail page opened');
        assert.equal(await openDialogs(page), 0, 'no dialog left or opened again');
        assert.ok(await byId(page, 'listing-results').isVisible());
        await shot(page, `layer-taps-sold-${answer}-${way}`);
      });
    }

    test(`"Ya" of the update question, by ${way}: one request, no detail page opened`, async () => {
      await toResults(page);
      const sent = countRequests(page);
      await byId(page, 'update-0').click();
      await byId(page, 'dialog-text-field').fill('Harga turun jadi 1,2 M');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Apakah Anda yakin ingin mengajukan Request Update Listing ?').waitFor();
      await settled(page);
      await doubleTap(page, page.getByRole('button', { name: 'Ya', exact: true }), way);
      // This message marks the end of the first press's request. The pause after it leaves room
      // for a second request or a page opened by mistake.
      await page.getByText('Request update listing berhasil dikirim ke kantor').waitFor();
      await page.waitForTimeout(800);
      assert.equal(sent.get(UPDATE), 1, 'one request');
      assert.equal(await byId(page, 'listing-detail').count(), 0, 'no detail page opened');
      assert.equal(await openDialogs(page), 0, 'no dialog left or opened again');
      await shot(page, `layer-taps-update-${way}`);
      assert.ok(await byId(page, 'listing-results').isVisible());
    });

    test(`the back arrow, by ${way}: one screen closes, the next one stays`, async () => {
      await toResults(page);
      // The first press closes the results. The second falls on the same point, where the
      // categories underneath may have a back arrow of their own.
      await doubleTap(page, page.locator('[data-testid="back-button"]:visible').last(), way);
      await page.waitForTimeout(800);
      // Screens below stay in the page, hidden, so the visible elements are counted to tell which
      // screen is on top.
      assert.equal(await visibleCount(page, 'category-0'), 1, 'back on the categories');
      assert.equal(await visibleCount(page, 'home-menu'), 0, 'not back on the dashboard');
      assert.equal(await byId(page, 'row-0').count(), 0, 'the results have closed');
      // one more press, once the moment has passed, goes back as always
      await page.locator('[data-testid="back-button"]:visible').last().click();
      await byId(page, 'home-menu').waitFor();
    });
  }

  test('a single tap on the screen under a closed dialog works once the moment has passed', async () => {
    await toResults(page);
    await byId(page, 'update-0').click();
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    // the shield holds a moment, then goes; the row opens on its own tap
    await settled(page);
    await byId(page, 'row-open-0').click();
    await byId(page, 'listing-detail').waitFor();
  });
});

/** A finger drawn from left to right across the element, as the phone's browser gets it. */
async function swipeRight(p: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box);
  // Half the height but at most 30 px below the top: 20 px for an element 40 px high, 30 px for
  // one of 300 px.
  const y = Math.round(box.y + Math.min(box.height / 2, 30));
  const from = Math.round(box.x + box.width * 0.1);
  // The touchscreen offers taps alone, so the drag is sent as raw touch events through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Fifteen moves 16 ms apart cover 80% of the width in about a quarter of a second. On an element
  // 360 px wide at the left edge the finger goes from 36 to 324.
  for (let i = 1; i <= 15; i++) {
    const x = Math.round(from + (box.width * 0.8 * i) / 15);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await p.waitForTimeout(16);
  }
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Undefined when the history entry has no state or its state has no `pos`.
 */
const historyPos = (p: Page) => p.evaluate(() => (history.state as { pos?: number } | null)?.pos);

describe('a sideways swipe in a listing detail', () => {
  test('on the first picture and over the text stays on the page: the browser does not go back', async () => {
    await toResults(page);
    await byId(page, 'row-open-0').click();
    await byId(page, 'detail-gallery').waitFor();
    await settled(page);
    const at = await historyPos(page);
    // `overscroll-behavior-x: none` turns off the browser's own reaction to a swipe past the edge,
    // such as going back. It is checked on the root and on the body.
    const overscroll = await page.evaluate(() => ({
      html: getComputedStyle(document.documentElement).overscrollBehaviorX,
      body: getComputedStyle(document.body).overscrollBehaviorX,
    }));
    assert.deepEqual(overscroll, { html: 'none', body: 'none' });

    await swipeRight(page, byId(page, 'detail-gallery'));
    // Leaves time for a step back to take place before the page and its history position are
    // compared.
    await page.waitForTimeout(600);
    assert.ok(await byId(page, 'detail-gallery').isVisible(), 'still on the detail page after the picture');
    assert.equal(await historyPos(page), at, 'the browser is back at the same entry');
    await swipeRight(page, byId(page, 'detail-text'));
    await page.waitForTimeout(600);
    assert.ok(await byId(page, 'detail-gallery').isVisible(), 'still on the detail page after the text');
    assert.equal(await historyPos(page), at, 'the browser is back at the same entry');
    assert.equal(await visibleCount(page, 'row-0'), 0, 'the results are not back on top');
    await shot(page, 'layer-taps-detail-after-swipes');
  });
});

describe('Escape in the browser', () => {
  test("closes the dashboard's pop-up, after the dialog over it", async () => {
    // The failure is set before the login, so the dashboard's first read already fails and its
    // dialog opens over the pop-up.
    const restore = await failOperations(page, 'status500', ['api_v2/home_new.php']);
    try {
      await open(page);
      await byId(page, 'login-username').fill(demo.username);
      await byId(page, 'login-password').fill(demo.password);
      await byId(page, 'login-button').click();
      await byId(page, 'dialog-failure').waitFor();
    } finally {
      // Lifted even when the login steps throw, so the failure doesn't outlast them.
      await restore();
    }
    await idle(page);
    assert.ok(await byId(page, 'home-popup').isVisible());
    // the dialog on top takes the first Escape, the pop-up under it stays
    await page.keyboard.press('Escape');
    await byId(page, 'dialog-failure').waitFor({ state: 'detached' });
    assert.ok(await byId(page, 'home-popup').isVisible(), 'the pop-up stays under the closed dialog');
    await page.keyboard.press('Escape');
    await byId(page, 'home-popup').waitFor({ state: 'detached' });
    assert.ok(await byId(page, 'home-menu').isVisible());
    // With both layers closed, the question whether to log out must not have been opened by either
    // Escape.
    assert.equal(await byId(page, 'dialog-confirm').count(), 0);
    // another Escape on the dashboard does nothing: no screen closes, no logout is asked
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.ok(await byId(page, 'home-menu').isVisible());
    assert.equal(await byId(page, 'login-button').isVisible(), false);
    await shot(page, 'layer-taps-popup-escaped');
  });
});
