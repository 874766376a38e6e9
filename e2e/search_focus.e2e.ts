/*
 * Checks that pressing the search button, by mouse click or by tap, leaves the focus in the search
 * field. The single test logs in, opens the training search and reads the active element after
 * each press. Its page comes from the shared set-up, which fills `page` before the test body runs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, freshPhoneEachTest, logIn, shot } from './support';

let page: Page;
// Playwright's `tap` throws in a context without touch.
freshPhoneEachTest((p) => (page = p), { hasTouch: true });

/**
 * The tag name is the fallback, so a lost focus shows up in the failure as BODY, for example.
 */
const focusedTestId = (p: Page) =>
  p.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

describe('the video search', () => {
  test('"Search" by mouse and by finger leaves the focus in the field, so the keyboard stays open', async () => {
    await logIn(page);
    await byId(page, 'menu-Online-Training').click();
    await byId(page, 'training-search').click();
    const field = byId(page, 'training-find-field');
    const button = byId(page, 'training-find-button');
    await field.click();
    await field.fill('negosiasi');
    assert.equal(await focusedTestId(page), 'training-find-field');

    await button.click();
    await page.locator('[data-testid="training-result-0"]:visible').waitFor();
    assert.equal(await focusedTestId(page), 'training-find-field', 'after a click');

    await field.fill('foto');
    await button.tap();
    // A result from the first search may still be listed, so the dialog's end is awaited instead.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    assert.equal(await focusedTestId(page), 'training-find-field', 'after a tap');
    // Sent to the page, not to the field: the keys land wherever the focus is.
    await page.keyboard.type(' drone');
    assert.equal(await field.inputValue(), 'foto drone', 'the field takes the next keys');
    await shot(page, 'search-focus-kept');
  });
});
