// The web build on a phone whose status bar and gesture bar lie over the page, as Android draws an
// app edge to edge: Chromium reports the bars through env(safe-area-inset-*), and every screen must
// keep its texts below the one and its fixed controls above the other.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byId, logIn, shot } from './support';
import { TOUR, appRoutes, onTop, toDashboard, tourPage } from './tour';

/**
 * Both heights are given to the browser as insets and are also what the checks measure against, so
 * the two cannot drift apart.
 */
const STATUS_BAR = 40;
const GESTURE_BAR = 30;

/**
 * What lies under a bar on the screen on top: every element of its frame that no scroller or clipping
 * box holds (those are checked as a whole), and the frame's own paddings.
 */
function underTheBars(page: Page): Promise<string[]> {
  // The function runs in the page, where this module's constants do not exist, so they go in as
  // arguments. An empty list means nothing lies under the bars.
  return page.evaluate(
    ([top, bottom]) => {
      const height = window.innerHeight;
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      // Frames inside an aria-hidden part are left out, so a covered screen is not measured. Any
      // count other than one is reported as a problem at once, since an empty result would
      // otherwise pass with nothing checked.
      const frames = [...document.querySelectorAll('[data-testid="screen-frame"]')].filter(
        (f) => shown(f) && !f.closest('[aria-hidden="true"]'),
      );
      if (frames.length !== 1) return [`${frames.length} frames shown`];
      const frame = frames[0] as HTMLElement;
      const style = getComputedStyle(frame);
      const problems: string[] = [];
      // The frame itself may reach under the bars, so it is judged by its paddings, which must
      // equal the insets exactly.
      if (parseFloat(style.paddingTop) !== top) problems.push(`frame padding-top ${style.paddingTop}`);
      if (parseFloat(style.paddingBottom) !== bottom)
        problems.push(`frame padding-bottom ${style.paddingBottom}`);
      const name = (el: Element) =>
        `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`;
      const walk = (el: Element) => {
        for (const child of el.children) {
          // An element without size or visibility is skipped together with everything inside it.
          if (!shown(child)) continue;
          const r = child.getBoundingClientRect();
          // Half a pixel is allowed for rounding: a top at 39.6 passes, one at 39.4 is reported.
          if (r.top < top - 0.5) problems.push(`${name(child)} starts at ${r.top.toFixed(1)}`);
          if (r.bottom > height - bottom + 0.5)
            problems.push(`${name(child)} ends at ${r.bottom.toFixed(1)}`);
          const s = getComputedStyle(child);
          // Content of a scrolling or clipping box may extend past its edges without being seen
          // there, so the box is measured and its children are not.
          const clips = ['auto', 'scroll', 'hidden'].includes(s.overflowY);
          if (!clips) walk(child);
        }
      };
      walk(frame);
      return problems;
    },
    [STATUS_BAR, GESTURE_BAR] as const,
  );
}

/** An open dialog's card lies between the bars. */
async function cardBetweenTheBars(page: Page, id: string): Promise<void> {
  const box = (await byId(page, id).boundingBox())!;
  const height = page.viewportSize()!.height;
  assert.ok(
    box.y >= STATUS_BAR && box.y + box.height <= height - GESTURE_BAR,
    `${id} at ${JSON.stringify(box)}`,
  );
}

describe('a phone with a 40-px status bar and a 30-px gesture bar', () => {
  // One browser and page serve all the tests here, so their order matters: the log-in in the
  // second test carries over to the later ones.
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  before(async () => {
    ({ browser, page } = await tourPage(errors));
    // The insets are set through a Chromium debugging session, before the first test loads the
    // app.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: STATUS_BAR, bottom: GESTURE_BAR, left: 0, right: 0 },
    });
  });
  after(async () => {
    await browser.close();
    assert.deepEqual(errors, [], 'the page threw');
  });

  test('the tour reaches every route', () => {
    const toured = ['/Splash', '/Login', '/Home', ...TOUR.map((s) => s.route)];
    // Compared as sorted lists, so a route missing from the tour, one the app does not have and
    // one toured twice all fail.
    assert.deepEqual([...toured].sort(), appRoutes().sort());
  });

  test('the login, the dashboard and its dialog', async () => {
    await page.goto(new URL('/', process.env.E2E_BASE_URL ?? 'http://localhost:8799/').href);
    await byId(page, 'login-button').waitFor();
    assert.deepEqual(await underTheBars(page), []);
    await logIn(page);
    assert.deepEqual(await underTheBars(page), []);
    await shot(page, 'insets-home');
    await byId(page, 'logout').scrollIntoViewIfNeeded();
    await byId(page, 'logout').click();
    await cardBetweenTheBars(page, 'dialog-confirm');
    // Answering no keeps the session, which the later tests still need.
    await page.getByText('TIDAK', { exact: true }).click();
  });

  test('the check finds a text under the status bar and a control under the gesture bar', async () => {
    // Puts two probes where the check must object: one starts at 10 px, above the 40 px line, the
    // other ends 10 px from the window's bottom, inside the lower 30. Without this, a check that
    // found nothing at all would look like success.
    await page.evaluate(() => {
      const frame = [...document.querySelectorAll('[data-testid="screen-frame"]')].find(
        (f) => !f.closest('[aria-hidden="true"]') && f.getBoundingClientRect().height > 0,
      )!;
      for (const [text, place] of [
        ['Jam', 'top:10px'],
        ['Hitung', 'bottom:10px'],
      ]) {
        const probe = document.createElement('div');
        probe.className = 'bar-probe';
        probe.textContent = text;
        probe.style.cssText = `position:fixed;left:0;${place}`;
        frame.appendChild(probe);
      }
    });
    try {
      const found = await underTheBars(page);
      assert.ok(
        found.some((p) => /"Jam" starts at 10/.test(p)),
        found.join('\n'),
      );
      assert.ok(
        found.some((p) => /"Hitung" ends at/.test(p)),
        found.join('\n'),
      );
    } finally {
      // Runs even when an assertion fails, because probes left in the frame would be reported
      // again on a later visit to that screen.
      await page.evaluate(() => document.querySelectorAll('.bar-probe').forEach((p) => p.remove()));
    }
  });

  for (const stop of TOUR) {
    test(stop.route, async () => {
      // Starting from the dashboard makes a stop independent of where the previous one ended, even
      // if it failed halfway.
      await toDashboard(page);
      await stop.reach(page);
      await onTop(page, 'top-bar').first().waitFor();
      const problems = await underTheBars(page);
      // A picture is taken just for a failing screen, named by its route without the slash.
      if (problems.length > 0) await shot(page, `insets-${stop.route.slice(1)}`);
      assert.deepEqual(problems, []);
    });
  }
});
