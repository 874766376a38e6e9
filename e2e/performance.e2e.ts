/*
 * Drives the commission figures in a browser and holds what the screen shows against the answers
 * the app received. The shared set-up resets the sandbox and assigns a fresh page to `page` before
 * each test. The first test captures the list answer, follows its first period into the
 * transactions, and compares rows, label and total with the second answer. The other test logs in
 * as a different user and expects the pool amount in place of the single one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, logIn, shot } from './support';
import { logInNarrow, nextAnswer, noLoading, recordRequests, until } from './customer_support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

type Period = { id: string; tanggal: string; nominal: string; month: string; year: string };

describe('performance', () => {
  test('the commission card opens the figures; a period opens its transactions and total', async () => {
    await logInNarrow(page);
    const answer = nextAnswer(page, 'api_v2/performance_new.php');
    await byId(page, 'home-commission').click();
    const res = (await answer) as Record<string, unknown> & { Data: Period[] };
    await noLoading(page);
    await page.getByText('Agen Performance').waitFor();
    await byId(page, 'period-row').first().waitFor();
    // Confirms the premise of the next wait: the single amount is the layout for an agent outside
    // the pool.
    assert.equal(res.isBud === '1', false, 'the demo agent is not in the BUD pool');
    await byId(page, 'amount-single').waitFor();
    assert.equal(await byId(page, 'period-row').count(), res.Data.length);
    await shot(page, 'performance-01');
    await checkA11y(page, 'performance');

    const period = res.Data[0];
    const asked = recordRequests(page, 'api_v2/detail_grosscomm_pribadi.php');
    const detail = nextAnswer(page, 'api_v2/detail_grosscomm_pribadi.php');
    await byId(page, 'period-row').first().click();
    const transactions = (await detail) as { Data: unknown[]; Total: string };
    await noLoading(page);
    // Holds at exactly one recorded request, so a period asked for twice before this check runs
    // ends in a failed wait.
    await until('the period request', () => asked.length === 1);
    assert.deepEqual(
      [asked[0].id_gross_comm, asked[0].month, asked[0].year],
      [period.id, period.month, period.year],
    );
    assert.equal(await byId(page, 'period-label').innerText(), period.tanggal);
    assert.equal(await byId(page, 'transaction').count(), transactions.Data.length);
    assert.equal(await byId(page, 'total').innerText(), `Total : ${transactions.Total}`);
    const first = await byId(page, 'transaction').first().innerText();
    // The row's text must begin with a date on a line of its own, in the form "05 Jan 2024".
    assert.match(first, /^\d\d [A-Z][a-z]{2} \d{4}\n/);
    assert.match(first, /Nominal Transaksi : /);
    await shot(page, 'performance-02-period');
    await checkA11y(page, 'gross commission of a period');
  });

  test('an agent in the BUD pool sees the pool beside the personal amount', async () => {
    await page.setViewportSize({ width: 360, height: 780 });
    await logIn(page, { username: 'bud', password: 'tarova123' });
    await byId(page, 'home-commission').click();
    await byId(page, 'amount-bud').waitFor();
    await noLoading(page);
    // `count()` does not wait, so the absence is checked only after the pool amount is up and
    // loading has ended.
    assert.equal(await byId(page, 'amount-single').count(), 0);
    await shot(page, 'performance-03-bud');
  });
});
