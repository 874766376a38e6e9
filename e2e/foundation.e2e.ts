/*
 * Drives the app in a browser through login, the dashboard, logout and a start with a stored
 * login. The tests share the variable `page`, which the callback given to `freshPhoneEachTest`
 * sets. They steer the server through `admin`, act on elements found with `byId`, and read the
 * `idUserCookies` entry of localStorage to tell whether a login was kept. Faults and agent changes
 * must be sent before the click or reload that is to meet them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, byId, checkA11y, demo, freshPhoneEachTest, isoDay, logIn, open, shot } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

/**
 * `getItem` gives null for a key that was never set or has been removed, so null is what the tests
 * take as "not logged in".
 */
const storedId = (p: Page) => p.evaluate(() => window.localStorage.getItem('idUserCookies'));

describe('login and the dashboard', () => {
  test('a wrong password shows the failure dialog with the server message', async () => {
    await open(page);
    await byId(page, 'splash-screen').waitFor();
    await shot(page, '01-splash');
    await checkA11y(page, 'splash');
    await byId(page, 'login-username').fill(demo.username);
    await shot(page, '02-login');
    await checkA11y(page, 'login');
    await byId(page, 'login-password').fill('salah-sekali');
    await byId(page, 'login-button').click();
    const dialog = byId(page, 'dialog-failure');
    await dialog.waitFor();
    await shot(page, '03-login-wrong-password');
    await checkA11y(page, 'failure dialog');
    const text = await dialog.innerText();
    assert.match(text, /Gagal!/);
    assert.match(text, /salah/i);
    await dialog.getByText('OK').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await storedId(page), null);
  });

  test('a slow, broken or unreadable server: the loading dialog, then a plain message, and the next try works', async () => {
    await open(page);
    await byId(page, 'login-username').fill(demo.username);
    await byId(page, 'login-password').fill(demo.password);
    const failure = byId(page, 'dialog-failure');
    for (const [mode, said] of [
      ['status500', /tidak menjawab dengan benar/],
      ['notjson', /tidak dapat dibaca/],
      ['wrongtype', /tidak dapat dibaca/],
    ] as const) {
      // The fields were filled once, before the loop, so each pass also shows that a refused login
      // leaves the form ready for another try.
      await admin('faults', { mode, count: 1 });
      await byId(page, 'login-button').click();
      await failure.waitFor();
      assert.match(await failure.innerText(), said);
      await failure.getByText('OK').click();
      // Without this wait the next pass could find the old dialog and match its old text. The
      // second and third faults expect the same words, so such a mix-up would go unnoticed.
      await failure.waitFor({ state: 'detached' });
      assert.equal(await storedId(page), null);
    }
    // The 2500 ms keep the loading dialog up long enough to be found, pictured and checked before
    // the pop-up ends the wait.
    await admin('faults', { mode: 'delay', ms: 2500, count: 1 });
    await byId(page, 'login-button').click();
    await byId(page, 'loading-dialog').waitFor();
    await shot(page, '03b-login-slow-server');
    await checkA11y(page, 'loading dialog');
    await byId(page, 'home-popup').waitFor();
    assert.notEqual(await storedId(page), null);
  });

  test('login shows the pop-up, then the whole dashboard', async () => {
    await open(page);
    await byId(page, 'login-username').fill(demo.username);
    await byId(page, 'login-password').fill(demo.password);
    await byId(page, 'login-button').click();
    await byId(page, 'home-popup').waitFor();
    await page.waitForTimeout(500);
    await shot(page, '04-home-popup');
    await checkA11y(page, 'home with the pop-up');
    await byId(page, 'home-popup-close').click();
    await byId(page, 'home-popup').waitFor({ state: 'detached' });
    for (const id of [
      'home-name',
      'home-banner',
      'home-info-box',
      'home-commission',
      'home-projects',
      'home-menu',
      'logout',
    ]) {
      // `isVisible` answers at once instead of waiting, so this loop relies on the pop-up having
      // gone and the dashboard being drawn.
      assert.ok(await byId(page, id).isVisible(), `${id} is visible`);
    }
    assert.notEqual(await byId(page, 'home-name').innerText(), '');
    assert.ok(await storedId(page));
    await page.waitForTimeout(800);
    await shot(page, '05-home');
    await checkA11y(page, 'home');
    await byId(page, 'home-menu').scrollIntoViewIfNeeded();
    await shot(page, '06-home-menu');
  });

  test('a banner opens its announcement and back returns to the dashboard', async () => {
    await logIn(page);
    await byId(page, 'banner-0').click();
    await byId(page, 'announcement-body').waitFor();
    await page.waitForTimeout(600);
    await shot(page, '07-announcement');
    await checkA11y(page, 'announcement');
    assert.ok((await byId(page, 'announcement-body').innerText()).trim().length > 0);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await byId(page, 'home-menu').waitFor();
    // A count of 0 means the announcement was taken out of the document, not merely covered by the
    // dashboard.
    assert.equal(await byId(page, 'announcement-body').count(), 0);
  });

  test('the online-training cell follows the end date: today shown, yesterday hidden', async () => {
    await logIn(page);
    // Counting all the menu's buttons shows that the training cell alone goes: 11 with it, 10
    // without.
    const cells = () => byId(page, 'home-menu').getByRole('button').count();
    // The end date itself still counts as a training day. Yesterday comes last because the picture
    // after the loop shows the menu without the cell.
    for (const [end, shown] of [
      [isoDay(0), true],
      [isoDay(-1), false],
    ] as const) {
      await admin(`agents/${demo.username}`, { end_training: end });
      // The stored login brings the reloaded app back to the dashboard, and the pop-up with it, so
      // it has to be closed in each pass.
      await page.reload();
      await byId(page, 'home-popup-close').click();
      await byId(page, 'home-menu').waitFor();
      assert.equal(await byId(page, 'menu-Online-Training').count(), shown ? 1 : 0, `end date ${end}`);
      assert.equal(await cells(), shown ? 11 : 10);
    }
    await shot(page, '08-home-menu-without-training');
    await checkA11y(page, 'home without training');
  });

  test('logout asks first, then clears the stored login and restarts at login', async () => {
    await logIn(page);
    await byId(page, 'logout').click();
    const dialog = byId(page, 'dialog-confirm');
    await dialog.waitFor();
    await shot(page, '09-logout-confirm');
    await checkA11y(page, 'logout confirmation');
    // Refusing comes first: the dialog must close and leave the dashboard in place, so that the
    // second round can ask again.
    await dialog.getByText('TIDAK').click();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await byId(page, 'home-menu').isVisible());

    await byId(page, 'logout').click();
    await byId(page, 'dialog-confirm').getByText('IYA').click();
    await byId(page, 'login-button').waitFor();
    await checkA11y(page, 'login after logout');
    assert.equal(await byId(page, 'home-screen').count(), 0, 'no dashboard left under the login screen');
    assert.equal(await storedId(page), null);
    // A second start shows that the logout lasts: an id still in storage would lead to the
    // dashboard instead.
    await page.reload();
    await byId(page, 'login-button').waitFor();
  });
});

describe('the stored login at start', () => {
  test('a stored login goes straight to the dashboard', async () => {
    await logIn(page);
    await page.reload();
    await byId(page, 'splash-screen').waitFor();
    await byId(page, 'home-popup').waitFor();
    assert.equal(await byId(page, 'login-button').count(), 0);
  });

  test('a deactivated agent is sent back to login with the stored id removed', async () => {
    await logIn(page);
    // The agent is deactivated only after logging in, so the app starts with an id that was good
    // when it was stored.
    await admin(`agents/${demo.username}`, { deactivated: true });
    await page.reload();
    await byId(page, 'login-button').waitFor();
    await page.getByText('Akun Anda tidak aktif. Hubungi kantor.').waitFor();
    await shot(page, '10-nonaktif-login');
    // The notice asserted above belongs to the login screen itself, so no dialog may be open
    // beside it.
    assert.equal(await byId(page, 'dialog-failure').count(), 0);
    await checkA11y(page, 'login after Nonaktif');
    assert.equal(await storedId(page), null);
    assert.equal(await byId(page, 'home-screen').count(), 0);
  });

  test('a server that does not answer: the failure dialog says so in plain words, then login', async () => {
    await logIn(page);
    // No count: Chromium sends a request again once when a reused connection closes without an answer.
    await admin('faults', { mode: 'drop' });
    await page.reload();
    const dialog = byId(page, 'dialog-failure');
    await dialog.waitFor();
    // The fault was set without a count, so it has to be switched off by hand before anything else
    // asks the server.
    await admin('faults', { mode: 'off' });
    await byId(page, 'login-button').waitFor();
    await shot(page, '11-transport-failure');
    await checkA11y(page, 'transport failure dialog');
    // The dialog must not let a raw exception text through, such as a failed `fetch` or a printed
    // `undefined`.
    assert.doesNotMatch(await dialog.innerText(), /Error|undefined|fetch/);
    await dialog.getByText('OK').click();
    await dialog.waitFor({ state: 'detached' });
  });
});
