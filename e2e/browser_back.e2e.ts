/*
 * Checks in a Playwright page how the app answers the browser's back button: back closes a dialog
 * or the announcement, and is refused on the dashboard and the login screen. The tests read
 * `history.state.pos` before a step and compare it afterwards, so they depend on the app keeping
 * that number in its history entries. Both tests share the `page` variable, which
 * `freshPhoneEachTest` fills.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, demo, freshPhoneEachTest, logIn, open, shot } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

/** The entry the browser shows, and how many it keeps. */
const where = (p: Page) =>
  p.evaluate(() => ({ pos: (history.state as { pos?: number } | null)?.pos, length: history.length }));

/** The browser's back button; resolves once the app has answered it. */
async function browserBack(p: Page): Promise<void> {
  // Waits only for the navigation to commit, not for a page load, so callers still wait for the
  // dialog or `pos` they expect.
  await p.goBack({ waitUntil: 'commit' });
}

/**
 * A back the app refuses: the entry is put back, so the browser is where it was, with no more entries
 * (fewer when there were entries ahead, of screens the app had closed).
 */
async function refusedBack(p: Page, what: string): Promise<void> {
  const before = await where(p);
  await browserBack(p);
  await p.waitForFunction((pos) => (history.state as { pos?: number } | null)?.pos === pos, before.pos);
  const after = await where(p);
  // A growing `length` would mean that a refused back leaves an extra entry behind.
  assert.ok(after.pos === before.pos && after.length <= before.length, `${what}: ${JSON.stringify(after)}`);
}

const visible = (p: Page, id: string) => byId(p, id).isVisible();

describe('the browser back button', () => {
  test('closes a dialog, pops the announcement and stays on the dashboard; Escape closes a dialog', async () => {
    await logIn(page);
    const home = await where(page);
    // The second round proves that the first refusal left a history that can refuse again.
    for (let i = 0; i < 2; i++) {
      await refusedBack(page, 'the dashboard');
      assert.ok(await visible(page, 'home-menu'));
      assert.equal(await visible(page, 'login-button'), false, 'no login screen over the dashboard');
    }

    await byId(page, 'logout').click();
    const dialog = byId(page, 'dialog-confirm');
    await dialog.waitFor();
    assert.equal((await where(page)).pos, home.pos! + 1, 'the dialog has its entry');
    await browserBack(page);
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await visible(page, 'home-menu'));
    await byId(page, 'logout').click();
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape is no browser navigation, so the app must step back over the dialog's entry itself.
    // Without this wait, the `home.pos + 1` check below could start from the wrong entry.
    await page.waitForFunction((pos) => history.state?.pos === pos, home.pos);

    await byId(page, 'banner-0').click();
    await byId(page, 'announcement-body').waitFor();
    assert.equal((await where(page)).pos, home.pos! + 1, 'the announcement has its entry');
    await browserBack(page);
    await byId(page, 'announcement-body').waitFor({ state: 'detached' });
    assert.ok(await visible(page, 'home-menu'));
    assert.equal((await where(page)).pos, home.pos);
    await shot(page, '50-browser-back-dashboard');
    // the announcement's entry is gone with it: forward does not bring it back
    await page.goForward({ waitUntil: 'commit' });
    // `count()` does not wait, so the position has to settle first.
    await page.waitForFunction((pos) => history.state?.pos === pos, home.pos);
    assert.equal(await byId(page, 'announcement-body').count(), 0);
  });

  test('stays on the login screen, before a login and after a logout; a reload starts at the splash', async () => {
    await open(page);
    await byId(page, 'login-button').waitFor();
    await refusedBack(page, 'the login screen');
    assert.ok(await visible(page, 'login-button'));

    await logIn(page, demo);
    await byId(page, 'logout').click();
    await byId(page, 'dialog-confirm').getByText('IYA').click();
    await byId(page, 'login-button').waitFor();
    // `refusedBack` takes its reference from the current entry, so the logout must have returned
    // to position 1 before it starts.
    await page.waitForFunction(() => history.state?.pos === 1);
    await refusedBack(page, 'the login screen after a logout');
    assert.ok(await visible(page, 'login-button'));
    // A count of 0 means the dashboard is gone from the page, not just hidden.
    assert.equal(await byId(page, 'home-screen').count(), 0);

    // The browser keeps `history.state` across a reload, yet the app must start afresh.
    await page.reload();
    await byId(page, 'splash-screen').waitFor();
    await byId(page, 'login-button').waitFor();
    await refusedBack(page, 'the login screen after a reload');
    assert.ok(await visible(page, 'login-button'));
  });
});
