/*
 * Compares the buyer screens with the server's own answers instead of fixed names. Each test
 * starts listening for an answer, opens the screen, waits until loading ends and then matches rows
 * and notes against the JSON.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, shot } from './support';
import { logInNarrow, nextAnswer, noLoading } from './customer_support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

type Buyer = { nama: string; keterangan: string };

/**
 * `row` counts from 0, like the index in the answer. The dialog stays open for the caller to
 * close.
 */
async function detailDialog(row: number, notes: string): Promise<void> {
  await byId(page, 'buyer-detail').nth(row).click();
  const dialog = byId(page, 'dialog-plain');
  await dialog.waitFor();
  assert.equal((await dialog.innerText()).includes(notes), true);
}

describe('buyers', () => {
  test('"My Buyers" lists the buyers, and "Detail" shows the notes until "OK"', async () => {
    await logInNarrow(page);
    // Listening starts before the click, so a fast answer cannot be missed.
    const answer = nextAnswer(page, 'api_v2/buyers.php');
    await byId(page, 'menu-My-Bayer').click();
    const buyers = (await answer).Data as Buyer[];
    await noLoading(page);
    await byId(page, 'buyer-row').first().waitFor();
    // Also guarantees that `buyers[1]`, used below, exists.
    assert.ok(buyers.length > 5);
    assert.equal(
      await byId(page, 'buyer-row')
        .first()
        .innerText()
        .then((t) => t.startsWith(buyers[0].nama)),
      true,
    );
    await shot(page, 'buyers-01-list');
    await checkA11y(page, 'buyers');
    // Using the second row catches a dialog that shows the first buyer's notes regardless of the
    // row pressed.
    await detailDialog(1, buyers[1].keterangan);
    await shot(page, 'buyers-02-detail');
    await checkA11y(page, 'buyer detail dialog');
    await byId(page, 'dialog-plain').getByText('OK').click();
    await byId(page, 'dialog-plain').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await byId(page, 'home-menu').waitFor();
  });

  test('"Buyers Info" from the information box: this week, then this month', async () => {
    await logInNarrow(page);
    const answer = nextAnswer(page, 'api_v2/buyer_birthday.php');
    await byId(page, 'home-info-box').click();
    const { Data: week, Data2: month } = (await answer) as { Data: Buyer[]; Data2: Buyer[] };
    await noLoading(page);
    await page.getByText('This Month').waitFor();
    // The row's text is the name, a line break and the button's label, so a buyer "Budi" reads
    // "Budi\nDetail". Comparing whole arrays checks count and order too.
    assert.deepEqual(
      await byId(page, 'section-thisWeek').getByTestId('buyer-row').allInnerTexts(),
      week.map((b) => `${b.nama}\nDetail`),
    );
    assert.deepEqual(
      await byId(page, 'section-thisMonth').getByTestId('buyer-row').allInnerTexts(),
      month.map((b) => `${b.nama}\nDetail`),
    );
    // Two empty lists would also compare equal, and `month[0]` is needed below.
    assert.ok(week.length > 0 && month.length > 0);
    await shot(page, 'buyers-03-info');
    await checkA11y(page, 'buyers info');
    // Searching inside the section matters, as the page's first detail button belongs to another
    // list.
    await byId(page, 'section-thisMonth').getByTestId('buyer-detail').first().click();
    const dialog = byId(page, 'dialog-plain');
    await dialog.waitFor();
    assert.ok((await dialog.innerText()).includes(month[0].keterangan));
  });
});
