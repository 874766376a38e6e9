/*
 * Drives the customer request board and its detail pages in a real browser and compares what is
 * drawn with what was sent and answered. The tests share `page`, handed over by
 * `freshPhoneEachTest`, and begin by logging in at phone width and opening the board. Recorders
 * such as `recordPages` fill an array as requests leave, while `nextAnswer` and `pageDrawn` catch
 * the matching response. Both see only later traffic, so they must be set up before the tap or
 * scroll that causes it. The second group also captures addresses handed outside the app.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { admin, byId, checkA11y, freshPhoneEachTest, PICKER_CHUNK, recordChunks, shot } from './support';
import {
  BOARD,
  DETAIL,
  logInNarrow,
  nextAnswer,
  noLoading,
  openBoard,
  pageDrawn,
  pick,
  recordPages,
  recordRequests,
  scrollToEnd,
  until,
} from './customer_support';

/**
 * Reassigned by the callback below, so helpers read it when they run; a copy taken while the file
 * loads would be undefined.
 */
let page: Page;
freshPhoneEachTest((p) => (page = p));

const rowTexts = () => byId(page, 'request-row').allInnerTexts();

/** Scrolls "My Request" to the end until `pages` pages were asked and drawn. */
async function scrollUntil(asked: Record<string, unknown>[], pages: number): Promise<void> {
  // `asked` grows from a request listener, and its length counts repeats too. The next page comes
  // from the distinct pages instead: after 1, 2, 2 the set holds two, so page 3 is awaited. Using
  // the length would wait for page 4 and time out.
  while (asked.length < pages) {
    const next = String(new Set(asked.map((j) => j.page)).size + 1);
    await pageDrawn(
      page,
      0,
      (j) => j.page === next,
      () => scrollToEnd(page, 0),
    );
  }
}

describe('the customer request board', () => {
  test('first page, scrolling to the last page, then "No more Data"', async () => {
    await logInNarrow(page);
    // Recording starts before the board opens, so the request for page 1 is in the list and the
    // check below can prove it was sent just once.
    const asked = recordPages(page);
    await openBoard(page);
    await shot(page, 'customer-01-board');
    await checkA11y(page, 'customer request board');
    assert.deepEqual(
      asked.map((j) => [j.action, j.page, j.flag_jual, j.max_budget, j.id_agen]),
      [['my_request', '1', '3', '0', null]],
    );
    // The 4 counts requests and page 1 is already among them, so this scrolls for pages 2, 3 and
    // 4.
    await scrollUntil(asked, 4);
    await scrollToEnd(page, 0);
    await page.getByText('No more Data').waitFor();
    await shot(page, 'customer-02-no-more-data');
    // One more scroll after the end was announced: the list of pages must stay at four, so
    // reaching the end again asks for nothing.
    await scrollToEnd(page, 0);
    assert.deepEqual(
      asked.map((j) => j.page),
      ['1', '2', '3', '4'],
    );
  });

  test("the board draws its closed pickers without the drop-down's code; one tap opens one", async () => {
    await logInNarrow(page);
    const chunks = recordChunks(page);
    await openBoard(page);
    // A fetch that should not happen cannot be awaited, so a late one gets 1.5 seconds to turn up
    // before the list is checked.
    await page.waitForTimeout(1500);
    // Proves the recorder works: with no chunks recorded at all, the empty result expected next
    // would pass without meaning anything.
    assert.ok(chunks.includes('customer_request_view'), `the board's own code came: ${chunks.join(', ')}`);
    assert.deepEqual(
      chunks.filter((c) => c === PICKER_CHUNK),
      [],
      'the closed pickers fetched the drop-down',
    );
    const type = page.getByLabel('Pilih Tipe Property', { exact: true });
    assert.equal(await type.innerText(), 'Pilih Tipe Property');
    await type.click();
    const apartment = page.locator('[data-testid="Apartemen"]').last();
    await apartment.waitFor({ timeout: 5000 });
    assert.deepEqual(
      chunks.filter((c) => c === PICKER_CHUNK),
      [PICKER_CHUNK],
    );
    // Choosing this type must bring up a second picker for the kind of apartment, which is awaited
    // as proof that the choice was taken in.
    await apartment.click();
    await byId(page, 'pick-tipe-apartemen').waitFor();
  });

  test('a filter and "Filter" give page 1 of the narrower set; type "2" swaps the land fields', async () => {
    await logInNarrow(page);
    const asked = recordPages(page);
    await openBoard(page);
    await byId(page, 'radio-2').click();
    await byId(page, 'max-budget').fill('150000000');
    // The field groups the digits with dots for reading, while the request checked below carries
    // the bare 150000000.
    assert.equal(await byId(page, 'max-budget').inputValue(), '150.000.000');
    // Listening starts before the tap, since an answer arriving before the wait is set up would be
    // missed. The match on `flag_jual` keeps the earlier unfiltered answer from being taken for
    // this one.
    const answer = nextAnswer(page, BOARD, (j) => j.action === 'my_request' && j.flag_jual === '2');
    await byId(page, 'filter-button').click();
    const narrower = await answer;
    await noLoading(page);
    assert.deepEqual(
      [asked.at(-1)?.page, asked.at(-1)?.flag_jual, asked.at(-1)?.max_budget],
      ['1', '2', '150000000'],
    );
    // `Number` accepts a count sent as text or as a number; a missing one becomes NaN, which fails
    // both comparisons.
    const count = Number(narrower.Count);
    assert.ok(count > 0 && count < 36, `the narrower set has ${count} requests`);
    const texts = await rowTexts();
    // `every` is true for an empty array, so the length is checked too; otherwise a board without
    // rows would pass.
    assert.ok(texts.length > 0 && texts.every((t) => t.startsWith('Sewa : ')), texts.join('\n'));
    await shot(page, 'customer-03-filtered');

    // Filled just before the land fields disappear: the apartment request further down must still
    // carry this 100 although its field is gone.
    await byId(page, 'luas-min').fill('100');
    await pick(page, 'pick-tipe-property', 'Apartemen');
    await byId(page, 'pick-tipe-apartemen').waitFor();
    assert.equal(await byId(page, 'luas-min').count(), 0);
    await page.getByText('Tipe', { exact: true }).waitFor();
    await shot(page, 'customer-04-apartment-type');
    await checkA11y(page, 'board with the apartment type');
    await byId(page, 'filter-button').click();
    await until('the apartment page', () => asked.at(-1)?.flag_tipe === '2');
    assert.equal(asked.at(-1)?.luas_tanah_min, '100');
    await noLoading(page);
  });

  test('"Other Request" with an agent chosen by a search, and its requests to the end', async () => {
    await logInNarrow(page);
    const asked = recordPages(page);
    // The agents are asked for while the board opens, so this promise is made first and awaited
    // afterwards.
    const agents = nextAnswer(page, BOARD, (j) => j.action === 'get_agent');
    await openBoard(page);
    const list = (await agents).Data as { id: string; fullname: string }[];
    // The id is looked up by name in the answer, so the requests below can be matched without a
    // fixed id in the test.
    const siti = list.find((a) => a.fullname === 'Siti Rahmawati');
    assert.ok(siti, 'the BUD agent is in the list');
    await pageDrawn(
      page,
      1,
      (j) => j.action === 'other_request' && j.page === '1',
      () => byId(page, 'tab-1').click(),
    );
    await byId(page, 'pick-agent').click();
    await byId(page, 'pick-agent input').fill('rahma');
    // "All Agent" does not contain the typed text, so its absence shows that the search narrows
    // the options.
    assert.equal(await page.locator('[data-testid="All Agent"]').count(), 0);
    await shot(page, 'customer-05-agent-search');
    await checkA11y(page, 'agent picker');
    await page.locator('[data-testid="Siti Rahmawati"]').last().click();
    // Matching on the agent's id as well as the page matters: page 1 of this tab was already asked
    // for without this agent.
    const first = await pageDrawn(
      page,
      1,
      (j) => j.id_agen === siti.id && j.page === '1',
      () => byId(page, 'filter-button').click(),
    );
    await shot(page, 'customer-06-other-agent');
    await checkA11y(page, 'other requests of one agent');
    assert.deepEqual([asked.at(-1)?.action, asked.at(-1)?.page], ['other_request', '1']);
    const titles = (first.Data as { judul: string }[]).map((r) => r.judul);
    assert.ok(
      (await rowTexts()).some((t) => t.includes(titles[0])),
      `a row of ${titles[0]}`,
    );
    // 12 requests: two pages, then the end
    const before = asked.length;
    await pageDrawn(
      page,
      1,
      (j) => j.id_agen === siti.id && j.page === '2',
      () => scrollToEnd(page, 1),
    );
    await scrollToEnd(page, 1);
    await page.getByText('No more Data').waitFor();
    // The slice starts one before `before` to include the agent's own page 1. With three requests
    // recorded at that point it starts at index 2, and exactly two entries must follow from there:
    // the last scroll added none.
    assert.deepEqual(
      asked.slice(before - 1).map((j) => [j.page, j.id_agen]),
      [
        ['1', siti.id],
        ['2', siti.id],
      ],
    );
  });

  test('one failing page (a 500) is asked again by a later scroll', async () => {
    await logInNarrow(page);
    const asked = recordPages(page);
    await openBoard(page);
    // Set after the board has opened, so the single fault falls on the next page and not on the
    // first.
    await admin('faults', { mode: 'status500', path: BOARD, count: 1 });
    // A bare scroll instead of `pageDrawn`, which would wait for a page to be drawn; this one ends
    // in the failure dialog.
    await scrollToEnd(page, 0);
    const failure = byId(page, 'dialog-failure');
    await failure.waitFor();
    await shot(page, 'customer-07-page-failed');
    await failure.getByText('OK').click();
    // The dialog must be gone before the next scroll, and the rows loaded earlier must have
    // survived the failure.
    await failure.waitFor({ state: 'detached' });
    assert.equal((await rowTexts()).length > 0, true);
    await pageDrawn(
      page,
      0,
      (j) => j.page === '2',
      () => scrollToEnd(page, 0),
    );
    // The failed request and its repeat both count, which is why the call below asks for five
    // requests to reach page 4.
    assert.equal(asked.filter((j) => j.page === '2').length, 2);
    await scrollUntil(asked, 5);
    await scrollToEnd(page, 0);
    await page.getByText('No more Data').waitFor();
    assert.deepEqual(
      asked.map((j) => j.page),
      ['1', '2', '2', '3', '4'],
    );
  });
});

/** What the page hands the system: chat pages through window.open, calls by navigating to "tel:". */
async function recordOutside(p: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  // Both routes out of the app push into this one array, in the order they happen. Call this
  // before logging in: an init script runs only in documents loaded after it is added.
  const urls: string[] = [];
  await p.exposeFunction('__opened', (u: string) => urls.push(u));
  await p.addInitScript(() => {
    // The replacement opens no tab and returns null, as a browser does when it blocks a window, so
    // the test stays on its one page.
    window.open = ((u: string) => {
      (window as unknown as { __opened(u: string): void }).__opened(String(u));
      return null;
    }) as typeof window.open;
  });
  const cdp = await p.context().newCDPSession(p);
  // Page events are delivered to this session only once the domain is enabled.
  await cdp.send('Page.enable');
  // This fires when a navigation is requested, so it catches "tel:" addresses, which never load a
  // document. Ordinary navigations are filtered out.
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (e.url.startsWith('tel:')) urls.push(e.url);
  });
  return { urls, cdp };
}

/**
 * Looked up once while the file loads, relative to the working directory. If the file exists,
 * `skip` below becomes false and the test runs; if not, it becomes the reason text.
 */
const listingDetailBuilt = fs.existsSync('src/app/modules/listing/detail_view.tsx');

describe('request details', () => {
  test('"My Request": the bold title, the description and the suggestions', async () => {
    await logInNarrow(page);
    await openBoard(page);
    // The app's own bold title needs no general HTML renderer, the heaviest chunk of the app.
    const chunks: string[] = [];
    // Attached after the board has loaded, so scripts fetched for the board itself are not counted
    // against the detail page.
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) chunks.push(r.url());
    });
    // Read before the tap, to be compared with the heading of the detail page and again with the
    // first row after going back.
    const title = (await rowTexts())[0];
    const detail = nextAnswer(page, DETAIL);
    await byId(page, 'request-row').first().click();
    const answer = await detail;
    await noLoading(page);
    await page.getByText('Suggested Listing:').waitFor();
    const head = await byId(page, 'request-head').innerText();
    assert.ok(head.startsWith(title.trim()), `${head} / ${title}`);
    const deskripsi = (answer.Data as { deskripsi: string }[])[0].deskripsi;
    assert.equal(await byId(page, 'request-deskripsi').innerText(), deskripsi);
    const suggested = answer.Data_Suggetion as unknown[];
    // Each suggestion in the answer must have its row, so the expected number is taken from the
    // response and not fixed here.
    assert.equal(await byId(page, 'suggestion-row').count(), suggested.length);
    assert.deepEqual(
      chunks.filter((c) => c.includes('html_fragment_impl')),
      [],
      'the title waited for the general HTML renderer',
    );
    await shot(page, 'customer-08-my-request');
    await checkA11y(page, 'my request detail');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await byId(page, 'filter-box').waitFor();
    assert.equal((await rowTexts())[0], title);
  });

  test(
    "a suggestion opens its listing's detail page",
    {
      skip:
        !listingDetailBuilt &&
        'the listing detail page is built in the listings branch; this runs once it is merged',
    },
    async () => {
      await logInNarrow(page);
      await openBoard(page);
      const detail = nextAnswer(page, DETAIL);
      await byId(page, 'request-row').first().click();
      const suggested = (await detail).Data_Suggetion as { id: string }[];
      assert.ok(suggested.length > 0);
      await noLoading(page);
      // Recording begins just before the tap, so the first entry is the request that the tap
      // caused.
      const listing = recordRequests(page, 'api_v2/listing_detail.php');
      await byId(page, 'suggestion-row').first().click();
      await until('the listing detail', () => listing.length > 0);
      assert.equal(listing[0].id_listing, suggested[0].id);
    },
  );

  test('"Other Request": the agent, "Call" and "Whatsapp", and another request in place', async () => {
    // Must precede the login, whose page load puts the replaced `window.open` in place.
    const { urls } = await recordOutside(page);
    await logInNarrow(page);
    await openBoard(page);
    const selected = async () => [
      await byId(page, 'tab-0').getAttribute('aria-selected'),
      await byId(page, 'tab-1').getAttribute('aria-selected'),
    ];
    assert.deepEqual(await selected(), ['true', 'false'], 'a screen reader hears which tab is open');
    await byId(page, 'tab-1').click();
    await noLoading(page);
    assert.deepEqual(await selected(), ['false', 'true']);
    await byId(page, 'request-row').first().waitFor();
    const first = nextAnswer(page, DETAIL);
    await byId(page, 'request-row').first().click();
    const shown = ((await first).Data as { fullname: string; phone: string; deskripsi: string }[])[0];
    await noLoading(page);
    await page.getByText('Other Request by this agent:').waitFor();
    assert.equal(await byId(page, 'agent-name').innerText(), shown.fullname);
    assert.equal(await byId(page, 'agent-phone').innerText(), shown.phone);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the picture really arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="agent-profile"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await shot(page, 'customer-09-other-request');
    await checkA11y(page, 'other request detail');

    await byId(page, 'whatsapp-button').click();
    await until('the chat address', () => urls.length === 1);
    // A leading 0 gives way to the country code 62, so 0812 becomes 62812; a number without that
    // zero is used as it is.
    assert.deepEqual(urls, [`https://wa.me/${shown.phone.replace(/^0/, '62')}`]);

    const others = byId(page, 'other-request-row');
    assert.ok((await others.count()) > 0);
    const otherTitle = await others.first().innerText();
    const next = nextAnswer(page, DETAIL, (j) => j.action === 'other_request');
    await others.first().click();
    const replaced = ((await next).Data as { judul: string; fullname: string }[])[0];
    await noLoading(page);
    assert.equal(replaced.judul, otherTitle.trim());
    // The earlier request's heading can still be on screen when no dialog is open, so the new
    // title is awaited before the agent's name is compared.
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid="request-head"]')?.textContent?.includes(t),
      replaced.judul,
    );
    assert.equal(await byId(page, 'agent-name').innerText(), replaced.fullname);
    await shot(page, 'customer-10-other-request-switched');
    // One step back reaches the board, not the request seen before: switching to another request
    // replaced the page. The second step then reaches the dashboard.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await byId(page, 'filter-box').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await byId(page, 'home-menu').waitFor();
  });

  test('"Call" hands the agent\'s number to the dialler', async () => {
    const { urls } = await recordOutside(page);
    await logInNarrow(page);
    await openBoard(page);
    await byId(page, 'tab-1').click();
    await noLoading(page);
    await byId(page, 'request-row').first().waitFor();
    const first = nextAnswer(page, DETAIL);
    await byId(page, 'request-row').first().click();
    const shown = ((await first).Data as { phone: string }[])[0];
    await noLoading(page);
    // the browser then holds the page for the dialler's prompt: this test ends here
    await byId(page, 'call-button').click();
    await until('the call address', () => urls.length === 1);
    // Unlike the chat address, the dialler gets the number exactly as the server sent it, leading
    // 0 included.
    assert.deepEqual(urls, [`tel:${shown.phone}`]);
  });
});
