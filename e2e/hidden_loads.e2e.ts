import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, freshPhoneEachTest, shot } from './support';
import {
  BOARD,
  DETAIL,
  logInNarrow,
  nextAnswer,
  noLoading,
  openBoard,
  recordPages,
  requestJson,
  scrollToEnd,
  until,
} from './customer_support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

/** A title of one 300-character word: rows of such titles made a hidden board load page after page. */
const LONG_WORD = 'Apartemen'.repeat(34).slice(0, 300);

/** The board's other agents' rows come with titles of one long word. */
async function serveLongWordTitles(p: Page): Promise<void> {
  await p.route(`**/${BOARD}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { Data?: Record<string, unknown>[] };
    if (requestJson(route.request())?.action === 'other_request' && Array.isArray(answer.Data)) {
      answer.Data = answer.Data.map((row, i) => ({ ...row, judul: `${LONG_WORD}${i}` }));
    }
    await route.fulfill({ response, json: answer });
  });
}

/** From now on, whether the loading dialog has shown at all (a page's few frames of it too). */
async function watchLoading(p: Page): Promise<() => Promise<boolean>> {
  await p.evaluate(() => {
    const w = window as unknown as { loadingSeen: boolean; loadingWatch?: MutationObserver };
    w.loadingWatch?.disconnect();
    w.loadingSeen = false;
    w.loadingWatch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-dialog"]')) w.loadingSeen = true;
    });
    w.loadingWatch.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => p.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen);
}

describe('a screen under another', () => {
  test('the board under a row of "Other Request" asks for no page; back on top, a scroll to the end asks for one', async () => {
    await serveLongWordTitles(page);
    await logInNarrow(page);
    await openBoard(page);
    const asked = recordPages(page);
    const first = nextAnswer(page, BOARD, (j) => j.action === 'other_request');
    await byId(page, 'tab-1').click();
    const count = Number((await first).Count);
    assert.ok(count > 20, `the other agents have ${count} requests: more than two pages`);
    await byId(page, 'request-row').first().waitFor();
    await noLoading(page);
    assert.ok((await byId(page, 'request-row').first().innerText()).includes(LONG_WORD));
    await shot(page, 'hidden-01-board-long-titles');

    const detail = nextAnswer(page, DETAIL);
    await byId(page, 'request-row').first().click();
    await detail;
    await noLoading(page);
    const loadingSeen = await watchLoading(page);
    const before = asked.length;
    // the window changes its size under the detail (a phone turned, a browser resized): the board
    // below lays its rows out again, and a list that took that for the end of its rows would load
    await page.setViewportSize({ width: 380, height: 780 });
    await page.waitForTimeout(500);
    await page.setViewportSize({ width: 360, height: 780 });
    await page.waitForTimeout(5000);
    await shot(page, 'hidden-02-detail-after-5s');
    assert.deepEqual(
      asked.slice(before).map((j) => [j.action, j.page]),
      [],
      'the hidden board asked for pages',
    );
    assert.equal(await loadingSeen(), false, 'a loading dialog showed over the detail');

    await page.locator('[data-testid="back-button"]:visible').last().click();
    await byId(page, 'request-list-1').waitFor();
    await noLoading(page);
    await page.waitForTimeout(1000);
    assert.equal(asked.length, before, 'the board asked for a page on its return, unscrolled');
    await scrollToEnd(page, 1);
    await until('a page after the scroll', () => asked.length > before);
    await page.waitForTimeout(2000);
    assert.deepEqual(
      asked.slice(before).map((j) => [j.action, j.page]),
      [['other_request', '2']],
    );
    await noLoading(page);
    await shot(page, 'hidden-03-board-page-2');
  });
});
