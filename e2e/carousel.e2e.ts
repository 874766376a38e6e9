/*
 * Drives the dashboard's banner and project strip, and a listing's picture gallery, in a
 * phone-sized page with touch, and checks where each one settles. Touches go in as raw Chromium
 * input events, so the browser's own scrolling answers them. The result is read back from the
 * page: the place of the current dot in its row, the scale of each gallery slot, or the picture
 * requests made. Each test logs in first, and a gesture is followed by a polled check of the dot,
 * since the page settles some time after the finger lifts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { allowRouteOpening, api, DEMO_ID, openRoute } from './open_route';
import { byId, checkA11y, freshPhoneEachTest, logIn, shot } from './support';

/**
 * Filled by the callback below, so it has no value while the file loads: read it only inside a
 * running test.
 */
let page: Page;
freshPhoneEachTest((p) => (page = p), { hasTouch: true });

/** The index of the current dot in its row. */
const currentDot = (p: Page, row: string) =>
  byId(p, `${row}-current`).evaluate((el) => [...(el.parentElement?.children ?? [])].indexOf(el));

/** A finger drawn from right to left across the element's middle, as the phone's browser gets it. */
async function swipeLeft(p: Page, id: string): Promise<void> {
  const box = await byId(p, id).boundingBox();
  // The box is null when the element is not visible, and there would be no place to touch.
  assert.ok(box);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.85);
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps cover 60% of the width. On a box 360 px wide at x 0 the finger starts at
    // 306, moves 18 px a step and ends at 90, still inside the element.
    const x = Math.round(from - (box.width * 0.6 * i) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await p.waitForTimeout(16);
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways turn of a trackpad (or a tilted mouse wheel) over the element. */
async function wheelLeft(p: Page, id: string): Promise<void> {
  const box = await byId(p, id).boundingBox();
  assert.ok(box);
  // The wheel turns wherever the mouse is, so the mouse has to be over the element first.
  await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await p.mouse.wheel(box.width * 0.8, 0);
}

/**
 * Polls for up to 3 seconds instead of reading once, because the dot changes only as the scroll
 * settles. The assertion after the loop reports the last index seen.
 */
async function dotBecomes(p: Page, row: string, index: number): Promise<void> {
  const deadline = Date.now() + 3000;
  let seen = await currentDot(p, row);
  while (seen !== index && Date.now() < deadline) {
    await p.waitForTimeout(100);
    seen = await currentDot(p, row);
  }
  assert.equal(seen, index, `${row}: the current dot`);
}

describe('the dashboard carousels on the web', () => {
  test('the banner follows a swipe and a trackpad turn, then turns on from there, not back', async () => {
    await logIn(page);
    assert.equal(await currentDot(page, 'banner-dots'), 0);
    await swipeLeft(page, 'home-banner');
    await dotBecomes(page, 'banner-dots', 1);
    await wheelLeft(page, 'home-banner');
    await dotBecomes(page, 'banner-dots', 2);
    await shot(page, '30-banner-after-swipes');
    // The automatic turn comes 4 seconds after the last change and moves on to the next page.
    const seen = new Set<number>();
    const until = Date.now() + 5000;
    while (Date.now() < until) {
      seen.add(await currentDot(page, 'banner-dots'));
      await page.waitForTimeout(200);
    }
    // Five seconds are enough for one automatic turn and too short for a second. A turn back would
    // add a lower index, and no turn at all would leave only 2. Page 3 must exist, so the banner
    // needs at least four pages.
    assert.deepEqual([...seen].sort(), [2, 3]);
  });

  test('the project strip follows a swipe', async () => {
    await logIn(page);
    const projects = byId(page, 'home-projects');
    // The touch is sent to viewport coordinates, so a strip below the fold would never get it.
    await projects.scrollIntoViewIfNeeded();
    assert.equal(await currentDot(page, 'project-dots'), 0);
    await swipeLeft(page, 'home-projects');
    await dotBecomes(page, 'project-dots', 1);
    await checkA11y(page, 'home after a project swipe');
  });

  test('the banner fetches the pictures of the page on screen and the next one only', async () => {
    const pictures = new Set<string>();
    // Listening starts before the login, or the requests of the dashboard's first load would be
    // missed. The set counts a picture asked for twice once.
    page.on('request', (r) => {
      const m = /announcement-\d+/.exec(r.url());
      if (m && r.resourceType() === 'image') pictures.add(m[0]);
    });
    await logIn(page);
    // Long enough for a late request to show up, yet short of the 4-second automatic turn, which
    // would bring another page on screen.
    await page.waitForTimeout(1000);
    const count = await byId(page, 'banner-dots').evaluate((el) => el.children.length);
    // With only two pages, fetching everything would give the same two names and the next check
    // would prove nothing.
    assert.ok(count >= 3, `the demo has ${count} announcements`);
    assert.deepEqual([...pictures].sort(), ['announcement-01', 'announcement-02']);
  });
});

/** A listing of the demo agent's own with at least two pictures. */
async function listingWithPictures(): Promise<string> {
  // Walks categories, then their rows, then each row's detail, one request at a time, and stops at
  // the first detail with two entries or more.
  const cats = (await api('api_v2/listing.php', { id: DEMO_ID, action: 'active' })).Data as { id: string }[];
  for (const cat of cats) {
    const rows = (
      await api('api_v2/listing_list.php', { id: DEMO_ID, action: 'active', id_kategori: cat.id, sort: '0' })
    ).Data as { id: string }[];
    for (const row of rows) {
      const detail = await api('api_v2/listing_detail.php', { id: DEMO_ID, id_listing: row.id });
      if ((detail.Data as unknown[]).length >= 2) return row.id;
    }
  }
  throw new Error('the demo agent has no listing with two pictures');
}

/** The scale each drawn slot of the gallery is drawn at, left to right, and where it lies. */
const slotScales = (p: Page) =>
  byId(p, 'detail-gallery').evaluate((gallery) =>
    [...gallery.querySelectorAll('[data-testid="carousel-slot"]')]
      .filter((slot) => slot.querySelector('[data-testid^="detail-photo-"]') !== null)
      .map((slot) => {
        // An untransformed slot reads `none` and counts as 1. Otherwise the first number of the
        // matrix is the horizontal scale: `matrix(0.7, 0, 0, 0.7, 0, 0)` gives 0.7. Rounding to
        // two decimals lets the test compare exactly.
        const t = getComputedStyle(slot).transform;
        const m = /^matrix\(([-\d.e]+)/.exec(t);
        return {
          scale: m ? Math.round(Number(m[1]) * 100) / 100 : 1,
          left: slot.getBoundingClientRect().left,
        };
      }),
  );

describe('the listing gallery on the web', () => {
  test('draws the page on screen whole and its neighbour 0.7 as large, and rescales both along a swipe', async () => {
    await allowRouteOpening(page);
    await logIn(page);
    assert.equal(await openRoute(page, '/Listings-Detail', { idListing: await listingWithPictures() }), true);
    await byId(page, 'detail-dots').waitFor();
    const atRest = await slotScales(page);
    // Also fixes the number of slots holding a photo at two, however many pictures the listing
    // has.
    assert.deepEqual(
      atRest.map((s) => s.scale),
      [1, 0.7],
    );
    // half a page into a swipe, finger still down: the two pages meet halfway
    const box = await byId(page, 'detail-gallery').boundingBox();
    assert.ok(box);
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width * 0.75);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 10; i++) {
      const x = Math.round(from - (box.width * 0.5 * i) / 10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    // The finger stays down, so nothing snaps while the page catches up with the last move.
    await page.waitForTimeout(100);
    const midway = await slotScales(page);
    await shot(page, '31-listing-gallery-midway');
    // released at exactly half a page the snap may go either way: the finger goes on past it first
    for (let i = 1; i <= 5; i++) {
      // Carries on from the 50% already drawn to 70% of the width, without a jump: the first step
      // is at 54%.
      const x = Math.round(from - box.width * (0.5 + (0.2 * i) / 5));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const [first, second] = midway.map((s) => s.scale);
    // Halfway between 1 and 0.7 is 0.85. The bounds leave 0.1 on either side, as the scroll need
    // not stand at exactly half a page.
    assert.ok(first < 0.95 && first > 0.75, `the page leaving is drawn at ${first}`);
    assert.ok(second > 0.75 && second < 0.95, `the page coming is drawn at ${second}`);
    assert.ok(Math.abs(first - second) < 0.1, `about halfway: ${first} and ${second}`);
    await dotBecomes(page, 'detail-dots', 1);
    // The dot may change before the snap ends. Waiting until the second photo's slot has no
    // transform left means the picture is taken at full size.
    await page.waitForFunction(() => {
      const slots = [...document.querySelectorAll('[data-testid="carousel-slot"]')];
      return slots.some(
        (s) => getComputedStyle(s).transform === 'none' && s.querySelector('[data-testid="detail-photo-1"]'),
      );
    });
    await shot(page, '31-listing-gallery-second-page');
  });
});
