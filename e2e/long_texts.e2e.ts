import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, logIn, shot } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

const MEGABYTE = 'W'.repeat(1024 * 1024);
// The answer's flags and the pictures' addresses stay, so the screens still work and load them.
const kept = new Set(['Response', 'Message', 'isBud', 'url_dp', 'url', 'image', 'id']);

/** Every other text of the answer, and of the records in its lists, becomes a megabyte without a space. */
function inflate(value: unknown, key = ''): unknown {
  if (kept.has(key)) return value;
  if (typeof value === 'string') return MEGABYTE;
  if (Array.isArray(value)) return value.map((v) => inflate(v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inflate(v, k)]));
  }
  return value;
}

async function serveMegabyteTexts(p: Page, path: string): Promise<void> {
  await p.route(`**/${path}`, async (route) => {
    const answer: unknown = await (await route.fetch()).json();
    await route.fulfill({ json: inflate(answer) });
  });
}

/** The scrolling content's height, and how much wider than the phone it or the page is. */
const extent = (p: Page, id: string) =>
  byId(p, id).evaluate((el) => ({
    height: el.scrollHeight,
    overflow: el.scrollWidth - el.clientWidth,
    pageOverflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
  }));

describe('texts from the server of a megabyte without spaces', () => {
  test('keep the dashboard and the announcement a few screens tall and no wider than the phone', async () => {
    await serveMegabyteTexts(page, 'api_v2/home_new.php');
    await serveMegabyteTexts(page, 'api_v2/get_project_on_home.php');
    await logIn(page);
    await byId(page, 'home-projects').waitFor();
    const dashboard = await extent(page, 'home-screen');
    await shot(page, '40-dashboard-megabyte-texts');
    await checkA11y(page, 'home with megabyte texts');
    assert.ok(dashboard.height < 4000, `the dashboard is ${dashboard.height} px tall`);
    assert.ok(dashboard.overflow <= 1 && dashboard.pageOverflow <= 1, JSON.stringify(dashboard));

    await byId(page, 'banner-0').click();
    await byId(page, 'announcement-text').waitFor();
    const announcement = await extent(page, 'announcement-body');
    await shot(page, '41-announcement-megabyte-text');
    await checkA11y(page, 'announcement with a megabyte text');
    assert.ok(announcement.height < 8000, `the announcement is ${announcement.height} px tall`);
    assert.ok(announcement.overflow <= 1 && announcement.pageOverflow <= 1, JSON.stringify(announcement));
  });
});
