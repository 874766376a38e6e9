// Texts from the server that would break a screen, written into the sandbox's data: one long word in
// every text (300 characters, then 40,000) and HTML whose styles would lay it out past its card. Every
// screen that shows them stays as wide as the phone, each of its controls can be reached by a finger
// and does what it says, and no loading dialog comes up while the screen is left alone.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  admin,
  byId,
  controlProblems,
  fingerTap,
  launch,
  logIn,
  shot,
  sidewaysProblems,
  watchOpened,
} from './support';
import { TOUR, idle, onTop, routePage, toDashboard, type Stop } from './tour';

const OTHER_TAB: Stop = {
  route: '/Customer-Request (Other)',
  reach: async (page) => {
    await onTop(page, 'menu-Customer-Request').click();
    await idle(page);
    await onTop(page, 'tab-1').click();
    await idle(page);
  },
};
const HOME: Stop = { route: '/Home', reach: async () => undefined };

/** The screens that draw a server text; the forms and the regions draw none of their own. */
const SHOWING = [HOME, ...TOUR, OTHER_TAB].filter(
  (s) => !/^\/(Filter-|Generate-Listing|Listing-Kota|Online-Training-Search)/.test(s.route),
);
/** The one place server HTML is drawn as such, and the screens around it. */
const HTML_STOPS = SHOWING.filter((s) => ['/Home', '/Projects', '/Detail-Project'].includes(s.route));

/** Whether a loading dialog comes up while nothing is done, for a little longer than a poll's step. */
async function loadsWhileIdle(page: Page, ms = 2500): Promise<boolean> {
  return page.evaluate(async (wait) => {
    let seen = !!document.querySelector('[data-testid="loading-dialog"]');
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-dialog"]')) seen = true;
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    await new Promise((r) => setTimeout(r, wait));
    watch.disconnect();
    return seen;
  }, ms);
}

/** Inside each HTML fragment on top: what is wider than the fragment, placed out of its flow, or over 32 px. */
function fragmentProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const fragments = [...document.querySelectorAll('[data-testid="html"]')].filter(
      (f) => f.checkVisibility() && !f.closest('[aria-hidden="true"]'),
    );
    for (const [i, fragment] of fragments.entries()) {
      const box = fragment.getBoundingClientRect();
      for (const el of fragment.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const tag = el.tagName.toLowerCase();
        if (r.left < box.left - 0.5 || r.right > box.right + 0.5)
          problems.push(`fragment ${i} <${tag}> spans ${r.left.toFixed(0)}–${r.right.toFixed(0)} px`);
        if (parseFloat(style.fontSize) > 32) problems.push(`fragment ${i} <${tag}> at ${style.fontSize}`);
        if (style.position !== 'static') problems.push(`fragment ${i} <${tag}> ${style.position}`);
        if (r.height > 200) problems.push(`fragment ${i} <${tag}> ${r.height.toFixed(0)} px tall`);
      }
    }
    return problems;
  });
}

const label = (route: string) => route.slice(1).replace(/[ ()]+/g, '-');
const LANES = 3;

describe('server texts that would break a screen', () => {
  let browser: Browser;
  const errors: string[] = [];
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await admin('reset');
    await browser.close();
    assert.deepEqual(errors, [], 'the page threw');
  });

  for (const [set, stops] of [
    ['word', SHOWING],
    ['huge', SHOWING],
    ['styles', HTML_STOPS],
  ] as const) {
    test(`${set}: every screen as wide as the phone, its controls within reach, no load while idle`, async () => {
      await admin('reset');
      await admin('hostile-texts', { set });
      const problems: Record<string, string[]> = {};
      const note = (route: string, found: string[]) => {
        if (found.length > 0) problems[route] = [...(problems[route] ?? []), ...found];
      };
      await Promise.all(
        Array.from({ length: LANES }, async (_, lane) => {
          let page = await routePage(browser, errors);
          await logIn(page);
          for (const stop of stops.filter((_, i) => i % LANES === lane)) {
            try {
              await toDashboard(page);
              await stop.reach(page);
              await onTop(page, stop === HOME ? 'home-menu' : 'top-bar')
                .first()
                .waitFor();
              await idle(page);
              if (await loadsWhileIdle(page)) note(stop.route, ['a loading dialog while idle']);
              await shot(page, `hostile-${set}-${label(stop.route)}`);
              note(stop.route, await sidewaysProblems(page));
              note(stop.route, await fragmentProblems(page));
              note(stop.route, await controlProblems(page));
              if (set === 'styles' && stop.route === '/Projects') {
                // the cards whose text asked for a height of 600 px and a size of 300 px
                await onTop(page, 'project-card-1').scrollIntoViewIfNeeded();
                await shot(page, `hostile-${set}-Projects-cards-1-2`);
              }
            } catch (e) {
              note(stop.route, [`not reached: ${(e as Error).message.split('\n')[0]}`]);
              await shot(page, `hostile-${set}-${label(stop.route)}-lost`);
              await page.context().close();
              page = await routePage(browser, errors);
              await logIn(page);
            }
          }
          await page.context().close();
        }),
      );
      const report = Object.entries(problems).map(([route, found]) => `${route}:\n  ${found.join('\n  ')}`);
      assert.deepEqual(Object.keys(problems), [], report.join('\n'));
    });
  }

  test("word: each buyer's Detail, whatever the name, opens that buyer's own notes", async () => {
    await admin('reset');
    await admin('hostile-texts', { set: 'word' });
    const page = await routePage(browser, errors);
    await logIn(page);
    await onTop(page, 'menu-My-Bayer').click();
    await onTop(page, 'buyer-row').first().waitFor();
    await idle(page);
    await shot(page, 'hostile-word-buyers');
    const count = Math.min(await onTop(page, 'buyer-row').count(), 8);
    assert.ok(count >= 4, `${count} buyers`);
    for (let i = 0; i < count; i++) {
      const row = onTop(page, 'buyer-row').nth(i);
      const name = await row.innerText();
      const id = /\d+/.exec(name)?.[0];
      assert.ok(id, name);
      await fingerTap(page, row.getByTestId('buyer-detail'));
      const dialog = byId(page, 'dialog-plain');
      await dialog.waitFor().catch(async (e: Error) => {
        await shot(page, `hostile-word-buyer-${i}-lost`);
        throw e;
      });
      const notes = (await dialog.innerText()).split('\n')[0];
      assert.ok(new RegExp(`[^\\d]${id}$`).test(notes), `${name.slice(0, 60)} opened ${notes.slice(-20)}`);
      await dialog.getByText('OK', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // the list under a dialog closed by a tap ignores taps for the span of a double tap
      await idle(page);
    }
    await page.context().close();
  });

  test('word: each project card opens its own project, and each of its resource buttons its own resource', async () => {
    await admin('reset');
    await admin('hostile-texts', { set: 'word' });
    const page = await routePage(browser, errors);
    const opened = await watchOpened(page);
    await logIn(page);
    await onTop(page, 'menu-Projects').click();
    await idle(page);
    // the cards come in the order of the projects' ids, each name a long word ending in its id
    for (const card of [0, 1, 2]) {
      await fingerTap(page, onTop(page, `project-detail-${card}`));
      await onTop(page, 'project-broadcast').waitFor();
      await idle(page);
      const name = await onTop(page, 'project-detail-name').innerText();
      assert.ok(
        name.endsWith(String(card + 1)) && !/\d$/.test(name.slice(0, -1)),
        `card ${card}: ${name.slice(-10)}`,
      );
      if (card === 0) {
        await shot(page, 'hostile-word-project-resources');
        // the project's pages, in the order the sandbox lists them
        for (const [i, resource] of ['brosur', 'harga'].entries()) {
          opened.length = 0;
          await fingerTap(page, onTop(page, `project-resource-${i}`));
          await idle(page);
          assert.deepEqual(
            opened.map((url) => new URL(url).pathname),
            [`/proyek/1/${resource}`],
            `resource ${i}`,
          );
        }
      }
      await onTop(page, 'back-button').click();
      await onTop(page, 'project-detail-0').waitFor();
      await idle(page);
    }
    await page.context().close();
  });
});
