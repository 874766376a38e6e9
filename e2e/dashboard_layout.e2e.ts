/*
 * Measures the drawn dashboard and its pop-up at several screen sizes and checks the geometry
 * instead of the content. Elements are reduced to boxes of four edges, which the tests compare for
 * gaps, containment and proportions. The size is always set first and the layout given time to
 * settle, because a box read too early would describe the old layout. The first group runs for two
 * users, whose commission cards are checked for different fields.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, demo, freshPhoneEachTest, logIn, open, shot } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

const bud = { username: 'bud', password: demo.password };

/**
 * Edges in CSS pixels relative to the viewport. Boxes can be compared only when no scrolling
 * happens between their readings.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function box(p: Page, id: string): Promise<Box> {
  const b = await byId(p, id).first().boundingBox();
  // Playwright gives null for an element that is not visible; this names the element instead of
  // failing later on a missing property.
  assert.ok(b, `${id} is drawn`);
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

/** Where the dots of a row are drawn (the row itself is as wide as its section). */
const dotsBox = (p: Page, id: string): Promise<Box> =>
  byId(p, id).evaluate((row) => {
    // The smallest box around all the dots: the outermost edge on each side.
    const boxes = [...row.children].map((dot) => dot.getBoundingClientRect());
    return {
      left: Math.min(...boxes.map((b) => b.left)),
      top: Math.min(...boxes.map((b) => b.top)),
      right: Math.max(...boxes.map((b) => b.right)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
    };
  });

/**
 * Touching edges count as inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

/** Whether the text is drawn whole: nothing cut at the end of its line, no line beyond its box. */
const whole = (p: Page, id: string) =>
  byId(p, id).evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight + 1);

describe('the dashboard on narrow phones', () => {
  for (const user of [demo, bud]) {
    test(`${user.username}: the commission card whole, the gaps even, the dots inside their cards`, async () => {
      await logIn(page, user);
      for (const width of [320, 360, 412]) {
        await page.setViewportSize({ width, height: 800 });
        await byId(page, 'home-commission').scrollIntoViewIfNeeded();
        // Waits until the document has taken the new width, so that nothing is measured in the
        // previous layout.
        await page.waitForFunction((w) => document.documentElement.clientWidth === w, width);
        await shot(page, `51-dashboard-${user.username}-${width}`);
        // The pool and period fields are checked for one user only; the gross commission is
        // checked for both.
        const ids = user === bud ? ['home-grosscomm', 'home-pool', 'home-period'] : ['home-grosscomm'];
        for (const id of ids) assert.ok(await whole(page, id), `${id} is whole at ${width} px`);

        const sections = await Promise.all(
          ['home-info-box', 'home-commission', 'home-projects', 'home-menu'].map((id) => box(page, id)),
        );
        // Dropping the first section shifts the index by one, so sections[i] is the one directly
        // above s. A section ending at 200 followed by one starting at 216 gives 16; rounding
        // absorbs fractions of a pixel.
        const gaps = sections.slice(1).map((s, i) => Math.round(s.top - sections[i].bottom));
        assert.deepEqual(gaps, [16, 16, 16], `the gaps between the sections at ${width} px`);

        assert.ok(
          inside(await dotsBox(page, 'banner-dots'), await box(page, 'banner-picture-0')),
          'banner dots',
        );
        assert.ok(
          inside(await dotsBox(page, 'project-dots'), await box(page, 'project-card-0')),
          'project dots',
        );
      }
    });
  }

  test('the pop-up shows its picture whole inside its insets, on a phone and on a desktop', async () => {
    // Set before the page opens, so the first pop-up is laid out at phone size from the start.
    await page.setViewportSize({ width: 360, height: 800 });
    await open(page);
    await byId(page, 'login-username').fill(demo.username);
    await byId(page, 'login-password').fill(demo.password);
    await byId(page, 'login-button').click();
    for (const [width, height] of [
      [360, 800],
      [1366, 768],
    ]) {
      // The first pass uses the pop-up that follows the login; only the desktop pass has to resize
      // and reload to get another.
      if (width !== 360) {
        await page.setViewportSize({ width, height });
        // the stored login opens the dashboard, and its pop-up, again
        await page.reload();
      }
      const picture = byId(page, 'home-popup-picture').locator('img');
      await picture.waitFor();
      // The natural size read below is 0 until the image has loaded, so the shape could not be
      // checked.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="home-popup-picture"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      });
      await page.waitForTimeout(300);
      await shot(page, `52-popup-${width}`);
      const frame = await box(page, 'home-popup');
      const drawn = await box(page, 'home-popup-picture');
      const own = await picture.evaluate((e) => {
        const img = e as HTMLImageElement;
        return { width: img.naturalWidth, height: img.naturalHeight, fit: getComputedStyle(img).objectFit };
      });
      const at = `at ${width}x${height}: ${JSON.stringify({ frame, drawn, own })}`;
      // The space left for the picture: 30 px off each side and 120 px off the top and bottom. A
      // frame of 360 by 800 leaves 300 by 560.
      const room = {
        left: frame.left + 30,
        right: frame.right - 30,
        top: frame.top + 120,
        bottom: frame.bottom - 120,
      };
      // Half a pixel of tolerance, since scaled pictures rarely end on whole pixels.
      const slack = {
        left: room.left - 0.5,
        right: room.right + 0.5,
        top: room.top - 0.5,
        bottom: room.bottom + 0.5,
      };
      assert.ok(inside(drawn, slack), `inside the insets ${at}`);
      const [w, h] = [drawn.right - drawn.left, drawn.bottom - drawn.top];
      // Drawn and natural proportions must agree, so the picture is neither stretched nor cropped
      // by its box.
      assert.ok(Math.abs(w / h - own.width / own.height) < 0.01, `the picture's own shape ${at}`);
      // A picture that keeps its shape usually fills the room in one direction only. One of 600 by
      // 800 becomes 300 by 400 in a room of 300 by 560: the width is filled, the height is not.
      assert.ok(
        Math.abs(w - (room.right - room.left)) < 1 || Math.abs(h - (room.bottom - room.top)) < 1,
        `as large as the insets allow ${at}`,
      );
      const close = await box(page, 'home-popup-close');
      // The button's top edge sits 10 px above the picture, and its right edge must not pass the
      // picture's.
      assert.ok(
        Math.abs(close.top - (drawn.top - 10)) < 1 && close.right <= drawn.right,
        `close button ${at}`,
      );
    }
  });
});
