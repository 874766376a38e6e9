import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, demo, freshPhoneEachTest, logIn, open, shot } from './support';
import { ScreenMessages } from '../src/app/core/failure_messages';

let page: Page;
freshPhoneEachTest((p) => (page = p));

// The first bundle comes in numbered parts (index-1, index-2, ...); they count as one.
const chunkName = (url: string) =>
  /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(url)?.[1]?.replace(/^index-\d+$/, 'index');

async function fillLogin(p: Page): Promise<void> {
  await byId(p, 'login-username').fill(demo.username);
  await byId(p, 'login-password').fill(demo.password);
}

describe('screens fetched when their route opens', () => {
  test("the login screen runs on the first bundle alone; the dashboard's code comes while the login is asked", async () => {
    const scripts: string[] = [];
    // What went to the server, in its order; a file read again later from the browser's cache is not.
    const sent = new Map<string, string>();
    const cached = new Set<string>();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      const name = chunkName(request.url);
      if (name === 'home_view' || request.url.endsWith('/set_change_password.php'))
        sent.set(requestId, name ?? 'set');
    });
    cdp.on('Network.requestServedFromCache', ({ requestId }) => void cached.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache || response.fromPrefetchCache) cached.add(requestId);
    });
    page.on('request', (r) => {
      const name = chunkName(r.url());
      if (name && r.resourceType() === 'script') scripts.push(name);
    });
    await open(page);
    await fillLogin(page);
    assert.deepEqual([...new Set(scripts)].sort(), ['__expo-metro-runtime', 'index']);
    await byId(page, 'login-button').click();
    await byId(page, 'home-popup').waitFor();
    const fromServer = [...sent].filter(([id]) => !cached.has(id)).map(([, name]) => name);
    assert.deepEqual(
      fromServer,
      ['home_view', 'set'],
      'the dashboard is fetched once, before the second answer',
    );
  });

  test('the page shows the splash picture before its JavaScript has arrived', async () => {
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await open(page);
    const picture = page.locator('#web-splash img');
    await picture.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#web-splash img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const box = await picture.boundingBox();
    // Where the splash screen draws it: half the phone's width, in the middle.
    assert.ok(box && Math.abs(box.width - 206) <= 1 && Math.abs(box.x + box.width / 2 - 206) <= 1);
  });

  test('a dashboard chunk that fails to arrive is reported, and "Coba lagi" fetches it and logs in', async () => {
    // Refused while the login is asked (its prefetch), when it is to be run in the pause before the
    // dashboard opens, and again when the dashboard opens.
    let refused = 0;
    let refusing = true;
    await page.route(/\/_expo\/static\/js\/web\/home_view-[0-9a-f]+\.js$/, async (route) => {
      if (refusing) {
        refused++;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    await open(page);
    await fillLogin(page);
    await byId(page, 'login-button').click();
    const failure = byId(page, 'dialog-failure');
    await failure.waitFor();
    assert.match(await failure.innerText(), /Halaman tidak dapat dimuat/);
    await shot(page, '20-page-load-failed');
    await checkA11y(page, 'page load failure dialog');
    await failure.getByText('OK').click();
    await failure.waitFor({ state: 'detached' });
    await byId(page, 'page-load-failed').waitFor();
    await checkA11y(page, 'page that failed to load');
    assert.equal(refused, 3, 'the prefetch, the pause and the opening each fetched it once');
    refusing = false;

    await byId(page, 'page-retry').click();
    await byId(page, 'home-popup').waitFor();
    await byId(page, 'home-popup-close').click();
    await byId(page, 'home-menu').waitFor();
    assert.notEqual(await page.evaluate(() => window.localStorage.getItem('idUserCookies')), null);
    assert.equal(await byId(page, 'page-load-failed').count(), 0);
  });

  test('a screen that fails to draw shows its message, and its way back leads to a working dashboard', async () => {
    // The announcement screen's code as served, with a fault in its drawing: nothing in the app is
    // changed for the test.
    await page.route(/\/_expo\/static\/js\/web\/announcements_view-[0-9a-f]+\.js$/, async (route) => {
      const response = await route.fetch();
      const code = await response.text();
      assert.ok(code.includes('"announcement-body"'), 'the marker to break is not in the chunk');
      const broken = code.replace('"announcement-body"', '(()=>{throw new Error("drawing failed")})()');
      await route.fulfill({ response, body: broken });
    });
    await logIn(page);
    await byId(page, 'banner-0').click();
    const failed = byId(page, 'screen-failed');
    await failed.waitFor();
    assert.match(await failed.innerText(), new RegExp(ScreenMessages.title));
    await shot(page, '21-screen-failed');
    await checkA11y(page, 'screen that failed to draw');
    await failed.getByRole('button', { name: ScreenMessages.back }).click();
    await failed.waitFor({ state: 'detached' });
    await byId(page, 'home-menu').waitFor();
    await byId(page, 'banner-0').click();
    // the route opens afresh, and fails again the same way without taking the app down
    await failed.waitFor();
  });
});
