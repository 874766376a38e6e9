import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, logIn, shot } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

const BOARD = 'api_v2/request_customer.php';

/** The JSON request inside a post's one multipart field "data". */
function requestJson(request: Request): Record<string, unknown> | undefined {
  const body = request.postData() ?? '';
  const data = /name="data"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1];
  return data ? (JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as Record<string, unknown>) : undefined;
}

/** Every board page asked for from now on, in order. */
function recordPages(p: Page): Record<string, unknown>[] {
  const asked: Record<string, unknown>[] = [];
  p.on('request', (r) => {
    if (!r.url().endsWith(BOARD)) return;
    const json = requestJson(r);
    if (json && (json.action === 'my_request' || json.action === 'other_request')) asked.push(json);
  });
  return asked;
}

async function noLoading(p: Page): Promise<void> {
  await p.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

/** Scrolls the tab's list to its end, as a finger reaching the bottom does. */
async function scrollToEnd(p: Page, tab: 0 | 1): Promise<void> {
  await p.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const all = [root, ...Array.from(root?.querySelectorAll('*') ?? [])] as HTMLElement[];
    const scroller = all.find((e) => e && e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, `request-list-${tab}`);
}

async function openBoard(p: Page): Promise<Record<string, unknown>[]> {
  await p.setViewportSize({ width: 360, height: 780 });
  await logIn(p);
  const asked = recordPages(p);
  await byId(p, 'menu-Customer-Request').click();
  await byId(p, 'request-row').first().waitFor();
  await noLoading(p);
  return asked;
}

describe('the customer request board', () => {
  test('first page, then scrolling to the last page, then "No more Data"', async () => {
    const asked = await openBoard(page);
    await shot(page, 'customer-01-board');
    await checkA11y(page, 'customer request board');
    assert.deepEqual(
      asked.map((j) => [j.action, j.page, j.id_agen]),
      [['my_request', '1', null]],
    );
    for (const next of ['2', '3', '4']) {
      await scrollToEnd(page, 0);
      await page.waitForFunction((n) => true, next);
      await page.waitForTimeout(200);
      await noLoading(page);
    }
    await scrollToEnd(page, 0);
    await page.getByText('No more Data').waitFor();
    await shot(page, 'customer-02-no-more-data');
    assert.deepEqual(
      asked.map((j) => j.page),
      ['1', '2', '3', '4'],
    );
  });
});
