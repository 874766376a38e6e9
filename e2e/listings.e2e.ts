/*
 * Drives the listing screens of the app in a browser page, from the dashboard menu through a
 * category to its rows, and checks what the user sees against what is sent to the server. The
 * tests share the `page` variable, which the setup hook fills, and each logs in first. The helpers
 * separate two waits: content has appeared, and the loading dialog has gone. Steps that assert on
 * a request or response register their listener before the tap that causes it. Screenshots and
 * accessibility checks come after those waits, so they see a settled screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, logIn, sentJson, shot, waitFor, watchOpened } from './support';

let page: Page;
// The callback stores the page it is handed, so tests and hooks read `page` when they run, not
// when they are declared.
freshPhoneEachTest((p) => (page = p));

const LIST = 'api_v2/listing_list.php';
const GENERATE = 'api_v2/generate_listing.php';

/** The row texts of the result list now on screen, top to bottom. */
async function rowTitles(p: Page, count = 3): Promise<string[]> {
  // Reads one row after another, so the order is the one on screen. Each `innerText` waits for its
  // row, so a list with fewer than `count` rows fails by timeout instead of giving a shorter
  // array.
  const titles: string[] = [];
  for (let i = 0; i < count; i++) titles.push(await byId(p, `row-open-${i}`).innerText());
  return titles;
}

/**
 * Starts from the dashboard and returns once the first row is attached and visible. The loading
 * dialog may still be up then, so callers follow it with `idle` before they tap.
 */
async function openCategory(p: Page, menu: string, index: number): Promise<void> {
  await byId(p, `menu-${menu}`).click();
  await byId(p, `category-${index}`).click();
  await byId(p, 'row-0').waitFor();
}

/**
 * More than one screen's back button can match at the same time, and a plain locator would then be
 * refused as ambiguous. The last visible one in document order is taken.
 */
async function back(p: Page): Promise<void> {
  await p.locator('[data-testid="back-button"]:visible').last().click();
}

/** Waits for every loading dialog to go, so a tap reaches the screen and not the scrim. */
async function idle(p: Page): Promise<void> {
  // Passes at once when no dialog is in the DOM, so it shows that nothing is loading now, not that
  // a load has taken place. Pair it with a wait for the expected content.
  await p.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

/**
 * Gives the attribute's text, so compare with 'true' or 'false' and not with booleans; a missing
 * attribute gives null.
 */
const isChecked = (p: Page, index: number) =>
  byId(p, `check-${index}`).evaluate((el) => el.getAttribute('aria-checked'));

describe('own listings', () => {
  test('category → results → rows ticked in two categories → count → generate → the file page → back, basket kept', async () => {
    // Has to be set up before the tap on `generate-view`, as the array it returns is where the
    // opened address is looked up later.
    const opened = await watchOpened(page);
    await logIn(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await byId(page, 'menu-Listings').click();
    await byId(page, 'category-0').waitFor();
    await idle(page);
    await shot(page, 'listings-categories');
    await checkA11y(page, 'the own categories');

    await byId(page, 'category-0').click();
    await byId(page, 'row-0').waitFor();
    await idle(page);
    // Rows 0 and 2 are ticked and row 1 is left alone, so the end of the test can tell a restored
    // selection from one where everything is ticked.
    await byId(page, 'check-0').click();
    await byId(page, 'check-2').click();
    assert.equal(await byId(page, 'selected-count').innerText(), '2 listing telah terpilih');
    await shot(page, 'listings-results');
    await checkA11y(page, 'the own results');

    await back(page);
    await byId(page, 'category-1').click();
    await idle(page);
    await byId(page, 'row-0').waitFor();
    // The count is still 2 before anything is ticked here: the basket spans categories and is not
    // started anew by opening another one.
    assert.equal(await byId(page, 'selected-count').innerText(), '2 listing telah terpilih');
    await byId(page, 'check-1').click();
    assert.equal(await byId(page, 'selected-count').innerText(), '3 listing telah terpilih');

    const title = 'Pilihan Barat dan Timur';
    await byId(page, 'generate-title').fill(title);
    // The wait is created before the tap and awaited after it, otherwise a quick request could
    // pass unnoticed.
    const generated = page.waitForRequest((r) => r.url().endsWith(GENERATE));
    await byId(page, 'generate-file').click();
    const asked = sentJson(await generated);
    assert.equal(asked.title, title);
    // The ids travel as one string with '#' between them. Two rows from the first category and one
    // from the second make a string like a#b#c, which splits into 3 parts; a trailing '#' would
    // make it 4 and fail.
    assert.equal(String(asked.id_checklist).split('#').length, 3);
    await page.getByText('File listing berhasil dibuat', { exact: true }).waitFor();
    await idle(page);
    await shot(page, 'listings-generated');
    await checkA11y(page, 'the generated page');

    await byId(page, 'generate-view').click();
    // The tap returns before the address is necessarily recorded, so this polls until exactly one
    // has been.
    await waitFor(() => opened.length === 1);
    assert.match(opened[0], /\/listing\//);
    // The file is opened in a second page of the same context, which leaves the app's page on its
    // results for the steps back that follow.
    const file = await page.context().newPage();
    await file.setViewportSize({ width: 360, height: 800 });
    await file.goto(opened[0]);
    await file.getByText(title).first().waitFor();
    await shot(file, 'listings-file-page');
    await file.close();

    // back on the results of the second category, then the first: the basket is as it was
    await back(page);
    await byId(page, 'check-1').waitFor();
    assert.equal(await byId(page, 'selected-count').innerText(), '3 listing telah terpilih');
    assert.equal(await isChecked(page, 1), 'true');
    await back(page);
    await byId(page, 'category-0').click();
    await idle(page);
    await byId(page, 'row-0').waitFor();
    assert.equal(await byId(page, 'selected-count').innerText(), '3 listing telah terpilih');
    assert.equal(await isChecked(page, 0), 'true');
    // Row 1 was ticked in the second category only. Unticked here, it shows that the selection
    // follows the listing and not the row's position.
    assert.equal(await isChecked(page, 1), 'false');
    assert.equal(await isChecked(page, 2), 'true');
  });

  test('an empty basket: generate shows the notice and sends nothing', async () => {
    await logIn(page);
    await openCategory(page, 'Listings', 0);
    await idle(page);
    let sent = false;
    // Listening starts only after login and the list load, so the flag concerns the tap on
    // `generate-hide`. The notice is awaited before the flag is read, which gives the tap time to
    // take effect.
    page.on('request', (r) => {
      if (r.url().includes('generate_listing')) sent = true;
    });
    await byId(page, 'generate-hide').click();
    await page.getByText('Silahkan Pilih List yang ingin di generate').waitFor();
    assert.equal(sent, false);
  });

  test('a sort changes the order', async () => {
    await logIn(page);
    await openCategory(page, 'Listings', 0);
    await idle(page);
    const before = await rowTitles(page);
    // Read with `textContent` as well as through `rowTitles`, because the browser-side wait below
    // compares `textContent`, and `innerText` can differ from it in whitespace and hidden text.
    const firstBefore = await byId(page, 'row-open-0').textContent();
    await byId(page, 'sort-picker').click();
    await page.getByText('Harga rendah', { exact: true }).click();
    // Registered after the option is picked and before the button is tapped, so the earlier list
    // load cannot satisfy it.
    const sorted = page.waitForResponse((r) => r.url().endsWith(LIST));
    await byId(page, 'sort-button').click();
    await sorted;
    await idle(page);
    // The response arriving does not mean the rows are redrawn. Waiting for the first row to
    // change keeps `rowTitles` from reading the old order.
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid="row-open-0"]')?.textContent !== first,
      firstBefore,
    );
    const after = await rowTitles(page);
    assert.notDeepEqual(after, before);
    await shot(page, 'listings-sorted');
  });

  test('a sold report, then its cancel', async () => {
    await logIn(page);
    await openCategory(page, 'Listings', 0);
    await idle(page);
    // the first row not reported yet: its report asks the "0" question
    const captions = await page.locator('[data-testid^="approval-"]').allInnerTexts();
    // `indexOf` compares whole captions, so 'Batalkan Info Sold' is not taken for 'Info Sold'. The
    // position found is then used as the row number in the test id, and -1 means that no row can
    // be reported.
    const index = captions.indexOf('Info Sold');
    assert.ok(index >= 0, `no row to report among ${captions.join(', ')}`);
    const approval = `approval-${index}`;
    await byId(page, approval).click();
    await page.getByText('Apakah anda yakin info sold ?').waitFor();
    await shot(page, 'listings-sold-question');
    await checkA11y(page, 'the sold question');
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await idle(page);
    // The function runs in the browser and cannot see the test's variables, so the id is passed as
    // an argument.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Batalkan Info Sold',
      approval,
    );
    await byId(page, approval).click();
    await page.getByText('Apakah anda ingin membatalkan info sold ?').waitFor();
    // "TIDAK" sends nothing and leaves the row as it is
    let sent = 0;
    // Counts from here on, after the report itself was sent, so only the cancel is measured.
    page.on('request', (r) => {
      if (r.url().endsWith('api_v2/approval_listing.php')) sent++;
    });
    await page.getByRole('button', { name: 'TIDAK', exact: true }).click();
    assert.equal(sent, 0);
    await byId(page, approval).click();
    await page.getByText('Apakah anda ingin membatalkan info sold ?').waitFor();
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await idle(page);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Info Sold',
      approval,
    );
    // One request over both dialogs: 'YA' sent it, so 'TIDAK' sent none, even one that came after
    // the check for 0.
    assert.equal(sent, 1);
  });

  test("a request for an update shows the server's message", async () => {
    await logIn(page);
    await openCategory(page, 'Listings', 0);
    await idle(page);
    await byId(page, 'update-0').click();
    await byId(page, 'dialog-text-field').fill('Harga turun jadi 1,2 M');
    await shot(page, 'listings-update-dialog');
    await checkA11y(page, 'the update dialog');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Apakah Anda yakin ingin mengajukan Request Update Listing ?').waitFor();
    // An exact name is case-sensitive: this dialog's button is 'Ya', while the sold and owner
    // dialogs use 'YA'.
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    await page.getByText('Request update listing berhasil dikirim ke kantor').waitFor();
  });
});

describe('office listings', () => {
  test('"View Owner No" → agree → the owner → "COPY NUMBER" puts the number on the clipboard', async () => {
    // The page needs this permission for the clipboard read at the end of the test.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await logIn(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await openCategory(page, 'Listings-Offcie', 0);
    await idle(page);
    await shot(page, 'listings-office-results');
    await checkA11y(page, 'the office results');
    // the first row that is another agent's asks for the agreement; the own ones show the owner at once
    let index = 0;
    // `index` is declared outside the loop because its final value is the verdict: below 10 the
    // loop stopped at an agreement, and exactly 10 means that ten rows showed the owner directly.
    for (; index < 10; index++) {
      await byId(page, `owner-${index}`).click();
      // the loading dialog may not be up yet when the tap returns: wait for one of the two answers
      const agreement = page.getByText('Dengan melihat nomor owner rumah ini', { exact: false });
      await agreement.or(byId(page, 'owner-dialog')).waitFor();
      await idle(page);
      if (await agreement.isVisible()) break;
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    }
    assert.ok(index < 10, 'no row of another agent among the first ten');
    await shot(page, 'listings-owner-agreement');
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await byId(page, 'owner-dialog').waitFor();
    await idle(page);
    await shot(page, 'listings-owner-dialog');
    await checkA11y(page, 'the owner dialog');
    // Takes what follows the first colon, so a line such as 'X : 0812' yields '0812'. The same
    // value is later compared with the clipboard.
    const telp = (await byId(page, 'owner-line-1').innerText()).split(':')[1].trim();
    assert.match(telp, /^08\d+$/);
    await page.getByRole('button', { name: 'COPY NUMBER', exact: true }).click();
    await page.getByText('Text copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), telp);
  });
});

describe('sold listings', () => {
  test('a category of sold listings, without selection', async () => {
    await logIn(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await byId(page, 'menu-Listing-Sold').click();
    await byId(page, 'category-0').waitFor();
    await idle(page);
    await checkA11y(page, 'the sold categories');
    await byId(page, 'category-0').click();
    await byId(page, 'row-0').waitFor();
    await idle(page);
    // `count` does not wait, so a zero means something only because row 0 is already on screen.
    assert.equal(await byId(page, 'check-0').count(), 0);
    assert.equal(await byId(page, 'select-all').count(), 0);
    await shot(page, 'listings-sold-results');
    await checkA11y(page, 'the sold results');
  });
});
