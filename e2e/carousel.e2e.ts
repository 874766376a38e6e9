/*
 * Drives the dashboard's two carousels in a touch-enabled browser page and reads their position
 * from the dots beneath them. Each test logs in on the page that the setup callback stores in the
 * shared variable. Swipes go through the browser's own touch input and trackpad turns through the
 * mouse wheel; a polling check then waits for the dots to catch up. The last test watches network
 * traffic instead, so its listener has to be in place before the login.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, logIn, shot } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p), { hasTouch: true });

/** The index of the current dot in its row. */
const currentDot = (p: Page, row: string) =>
  byId(p, `${row}-current`).evaluate((el) => [...(el.parentElement?.children ?? [])].indexOf(el));

/** A finger drawn from right to left across the element's middle, as the phone's browser gets it. */
async function swipeLeft(p: Page, id: string): Promise<void> {
  const box = await byId(p, id).boundingBox();
  assert.ok(box);
  const y = Math.round(box.y + box.height / 2);
  // The finger starts at 85% of the width and travels 60% of it, ending at 25%, so it stays on the
  // element. With a box at x = 0 and 360 wide it goes from 306 to 90 in twelve steps of 18.
  const from = Math.round(box.x + box.width * 0.85);
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    const x = Math.round(from - (box.width * 0.6 * i) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Spreads the moves over about 200 ms; sent all at once they would have no realistic speed.
    await p.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways turn of a trackpad (or a tilted mouse wheel) over the element. */
async function wheelLeft(p: Page, id: string): Promise<void> {
  const box = await byId(p, id).boundingBox();
  assert.ok(box);
  await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await p.mouse.wheel(box.width * 0.8, 0);
}

/**
 * Polls because the dot changes only some time after the gesture. When the 3 seconds run out, the
 * assertion fails with the index last seen.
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
    // Five seconds leave room for one automatic turn but not for a second, which would need eight.
    const until = Date.now() + 5000;
    while (Date.now() < until) {
      seen.add(await currentDot(page, 'banner-dots'));
      await page.waitForTimeout(200);
    }
    // Page 2 must be seen before the turn and page 3 after it; a jump back would add 0 or 1 to the
    // set.
    assert.deepEqual([...seen].sort(), [2, 3]);
  });

  test('the project strip follows a swipe', async () => {
    await logIn(page);
    const projects = byId(page, 'home-projects');
    await projects.scrollIntoViewIfNeeded();
    assert.equal(await currentDot(page, 'project-dots'), 0);
    await swipeLeft(page, 'home-projects');
    await dotBecomes(page, 'project-dots', 1);
    await checkA11y(page, 'home after a project swipe');
  });

  test('the banner fetches the pictures of the page on screen and the next one only', async () => {
    const pictures = new Set<string>();
    page.on('request', (r) => {
      const m = /announcement-\d+/.exec(r.url());
      if (m && r.resourceType() === 'image') pictures.add(m[0]);
    });
    await logIn(page);
    await page.waitForTimeout(1000);
    const count = await byId(page, 'banner-dots').evaluate((el) => el.children.length);
    // With only two announcements, fetching all the pictures would look the same as fetching just
    // the first two.
    assert.ok(count >= 3, `the demo has ${count} announcements`);
    assert.deepEqual([...pictures].sort(), ['announcement-01', 'announcement-02']);
  });
});
