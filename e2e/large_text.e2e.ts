// Agents often set their phone's font to 1.3 times its size. The web build's preview (`?textScale=1.3`)
// draws every text that much larger, as the phone does; on every route no text may then be cut by a
// box that kept its height, and only the texts that the screens cut to their lines end in an ellipsis.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, byId, demo, shot } from './support';
import { TOUR, onTop, toDashboard, tourPage } from './tour';

const SCALE = 1.3;

/** The texts of the screen on top (and its open dialogs) that a box cuts or that spill out of their button. */
function clippedTexts(page: Page): Promise<string[]> {
  // The function is run inside the page and can't see this module's variables, so everything it
  // uses is defined within it.
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const name = (el: Element) =>
      `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} "${(el.textContent ?? '').slice(0, 40)}"`;
    for (const text of document.querySelectorAll('div[dir]')) {
      if (text.closest('[aria-hidden="true"]')) continue;
      const r = text.getBoundingClientRect();
      // Leaves out texts without a size and those wholly to the left or right of the window. Texts
      // above or below the visible part are still checked.
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= width) continue;
      const s = getComputedStyle(text);
      const cutOnPurpose = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      // The 1 px of slack absorbs rounding: content of 21 px in a box of 20 px passes, 22 px is
      // reported. A text cut on purpose skips this test but still goes through the walk below.
      if (!cutOnPurpose && text.scrollHeight > text.clientHeight + 1)
        problems.push(`${name(text)} is taller than its own box`);
      // Climbs from the text through its ancestors, since the box that cuts it need not be its
      // direct parent.
      for (let box = text.parentElement; box; box = box.parentElement) {
        const b = getComputedStyle(box);
        // What lies past the edge of a scroller can be scrolled into view, so the walk ends there
        // without a problem.
        if (['auto', 'scroll'].includes(b.overflowY)) break;
        const hides = b.overflowY === 'hidden' || b.overflowY === 'clip';
        const button = box.getAttribute('role') === 'button' || box.tagName === 'BUTTON';
        if (!hides && !button) continue;
        const br = box.getBoundingClientRect();
        // A text from 100 to 118 in a box from 100 to 116 is reported, as 118 is more than 117.
        if (r.top < br.top - 1 || r.bottom > br.bottom + 1)
          problems.push(
            `${name(text)} (${r.top.toFixed(0)}–${r.bottom.toFixed(0)}) cut by its box (${br.top.toFixed(0)}–${br.bottom.toFixed(0)})`,
          );
        // A box that hides its overflow ends the walk. A button that lets its text spill does not,
        // because a box further out may cut the same text.
        if (hides) break;
      }
    }
    return problems;
  });
}

describe(`every route with its texts at ${SCALE} times their size, 360 px wide`, () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  before(async () => {
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ browser, page } = await tourPage(errors));
  });
  after(async () => {
    await browser.close();
    // `errors` is handed to `tourPage` and compared here once, after the last test, so an error on
    // any route fails the whole group.
    assert.deepEqual(errors, [], 'the page threw');
  });

  // The tests of this group share one page, and the later ones count on the login made here.
  test('the login and the dashboard', async () => {
    await page.goto(new URL(`?textScale=${SCALE}`, baseUrl).href);
    await byId(page, 'login-button').waitFor();
    await shot(page, 'large-text-Login');
    assert.deepEqual(await clippedTexts(page), []);
    await byId(page, 'login-username').fill(demo.username);
    await byId(page, 'login-password').fill(demo.password);
    await byId(page, 'login-button').click();
    await byId(page, 'home-popup-close').click();
    await byId(page, 'home-menu').waitFor();
    // Confirms that the larger size is in force. Without it the checks for cut texts could pass at
    // the normal size.
    assert.equal(
      await page.evaluate(() => document.getElementById('text-scale-preview')?.textContent),
      `div[dir]{zoom:${SCALE}}`,
    );
    await shot(page, 'large-text-Home');
    assert.deepEqual(await clippedTexts(page), []);
    await page.mouse.wheel(0, 2000);
    await shot(page, 'large-text-Home-end');
    assert.deepEqual(await clippedTexts(page), []);
  });

  test('the check finds a text that a box of fixed height cuts, and one that spills out of its button', async () => {
    // At 1.3 times its size the 14 px font becomes 18.2 px, too tall for either box of 16 px. The
    // first box hides its overflow, the second is a button that lets it spill, so both branches of
    // the walk are exercised.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.id = 'clip-probe';
      probe.innerHTML =
        '<div style="height:16px;overflow:hidden"><div dir="auto" style="font-size:14px">Harga turun</div></div>' +
        '<div role="button" style="height:16px"><div dir="auto" style="font-size:14px">Kirim</div></div>';
      document.body.appendChild(probe);
    });
    try {
      const found = await clippedTexts(page);
      assert.ok(
        found.some((p) => /"Harga turun".*cut by its box/.test(p)),
        found.join('\n'),
      );
      assert.ok(
        found.some((p) => /"Kirim".*cut by its box/.test(p)),
        found.join('\n'),
      );
    } finally {
      // Runs even when an assertion fails, since the route tests use the same page and would
      // report the probe's texts.
      await page.evaluate(() => document.getElementById('clip-probe')?.remove());
    }
  });

  for (const stop of TOUR) {
    test(stop.route, async () => {
      // Starting from the dashboard makes a route independent of where the one before it ended.
      await toDashboard(page);
      await stop.reach(page);
      await onTop(page, 'top-bar').first().waitFor();
      await shot(page, `large-text-${stop.route.slice(1)}`);
      assert.deepEqual(await clippedTexts(page), []);
    });
  }
});
