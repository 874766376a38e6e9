/*
 * Drives the listing screens through a browser at phone width: the search forms, the detail pages,
 * the generated page, the region screen and what stands in for pictures that fail to load. The
 * tests share one browser, but each gets its own page from loggedIn and ends with done, which
 * closes the page's context and checks the errors gathered on it. Many expected values are asked
 * from the server through api while the test runs, so the screen is compared with a live answer.
 * Screens are reached by openRoute with the route's parameters, or by clicking from the dashboard.
 * Listeners and waits for requests must be in place before the click that causes them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { copiedMessage } from '../src/app/core/extensions/string_extention';
import { GenerateListingMessages, SearchMessages } from '../src/app/modules/listing/listing_messages';
import { allowRouteOpening, api, DEMO_ID, openRoute } from './open_route';
import {
  admin,
  baseUrl,
  byId,
  checkA11y,
  launch,
  logIn,
  phone,
  sentJson,
  shot,
  waitFor,
  watchOpened,
} from './support';

/**
 * Assigned in the before hook, so it can be used inside tests and the helpers they call, but not
 * while a describe body is being read.
 */
let browser: Browser;
before(async () => {
  // Called once for the whole file and not between tests, so a test must not count on server data
  // that an earlier one may have changed.
  await admin('reset');
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** A phone page at 360 px, logged in as the demo agent, that can open routes. */
async function loggedIn(client?: string): Promise<{ page: Page; errors: string[]; opened: string[] }> {
  const { page, errors } = await phone(browser, { client });
  // The result row test depends on this width: it expects a replacement picture of 90 px, a
  // quarter of 360.
  await page.setViewportSize({ width: 360, height: 780 });
  await allowRouteOpening(page);
  // This is a live array, still growing after it is returned; tests wait for its length to change
  // after a click.
  const opened = await watchOpened(page);
  await logIn(page);
  return { page, errors, opened };
}

/**
 * Ends a test. The context is closed before the assertion, so a page that threw is closed as well.
 * A test that fails earlier does not get here, and its context then lasts until the after hook
 * closes the browser.
 */
async function done(page: Page, errors: string[]): Promise<void> {
  await page.context().close();
  assert.deepEqual(errors, [], 'the page threw');
}

/**
 * Asks the server anew at each call. The search form takes the whole answer as its resData,
 * because FilterAgent stands beside Data in it; other callers read Data alone.
 */
const categories = () => api('api_v2/listing.php', { id: DEMO_ID, action: 'active' });

/** A listing of the demo agent's own with more than one picture, and its detail answer. */
async function ownListing(): Promise<{ id: string; detail: Record<string, unknown> }> {
  const cats = (await categories()).Data as { id: string }[];
  // Stops at the first match. Until then it costs one list request for each category and one
  // detail request for each row.
  for (const cat of cats) {
    const rows = (
      await api('api_v2/listing_list.php', { id: DEMO_ID, action: 'active', id_kategori: cat.id, sort: '0' })
    ).Data as { id: string }[];
    for (const row of rows) {
      const detail = await api('api_v2/listing_detail.php', { id: DEMO_ID, id_listing: row.id });
      // Data has one entry per picture, so a length of 1 is passed over and 2 is taken. The
      // carousel test waits for the current dot to leave first place, which a single picture could
      // not bring about.
      if ((detail.Data as unknown[]).length >= 2) return { id: row.id, detail };
    }
  }
  // Failing here names the lack of data, where an undefined id would only surface later as a
  // confusing failure on the page.
  throw new Error('the demo agent has no listing with two pictures');
}

/**
 * Looks no further than the first category, so that category must exist and hold at least one row;
 * otherwise reading the id throws a TypeError.
 */
async function firstOfficeListing(): Promise<string> {
  const cats = (await api('api_v2/listing_office.php', { id: DEMO_ID, action: 'active' })).Data as {
    id: string;
  }[];
  const rows = (
    await api('api_v2/listing_list_office.php', {
      id: DEMO_ID,
      action: 'active',
      id_kategori: cats[0].id,
      sort: '0',
    })
  ).Data as { id: string }[];
  return rows[0].id;
}

async function firstSoldListing(): Promise<string> {
  const cats = (await api('api_v2/listing.php', { id: DEMO_ID, action: 'sold' })).Data as { id: string }[];
  // Goes on until a category has a row, so an empty first category does no harm. The category
  // request and the list request must both carry the action "sold".
  for (const cat of cats) {
    const rows = (
      await api('api_v2/listing_list.php', { id: DEMO_ID, action: 'sold', id_kategori: cat.id, sort: '0' })
    ).Data as { id: string }[];
    if (rows.length > 0) return rows[0].id;
  }
  throw new Error('no sold listing');
}

/** The body of every search the page sends, decoded. */
function watchSearches(page: Page): Record<string, unknown>[] {
  // Returned while still empty and filled as requests leave the page. Call this before pressing
  // the search button; the length then counts the searches sent.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api_v2/listing_search.php')) sent.push(sentJson(r));
  });
  return sent;
}

/** Picks an entry of one of the form's drop-downs by its label. */
async function pick(page: Page, testID: string, label: string, search?: string): Promise<void> {
  await byId(page, testID).click();
  // Only the agent picker is opened with search words; the other drop-downs leave this out and go
  // straight to the entry.
  if (search !== undefined) {
    await page.getByPlaceholder('Cari Agen').fill(search);
    // the search box shows its magnifying glass, inside the box, left of the words
    const field = await page.getByRole('textbox', { name: 'Cari Agen' }).boundingBox();
    const glass = await page.getByTestId('search-icon').filter({ visible: true }).boundingBox();
    assert.ok(field && glass, 'the search box and its glass');
    // With the field starting at x = 60, the glass must end at 60 or before and start beyond 20.
    assert.ok(glass.x + glass.width <= field.x && glass.x > field.x - 40, 'the glass just left of the field');
    // Compares the vertical centres, so the two may differ in height as long as their middles are
    // less than 4 px apart.
    assert.ok(Math.abs(glass.y + glass.height / 2 - (field.y + field.height / 2)) < 4, 'level with it');
    await shot(page, 'listing-search-agent-picker');
    await checkA11y(page, 'agent picker open');
  }
  // The exact match keeps "Jual" from also finding longer texts that contain it. The last match is
  // taken because the same words may stand earlier in the document, outside the open list.
  await page.getByText(label, { exact: true }).last().click();
  await page.getByText(label, { exact: true }).first().waitFor();
}

describe('the listing search forms', () => {
  test('an empty own search shows the plain notice and stays on the form', async () => {
    const { page, errors } = await loggedIn();
    assert.equal(await openRoute(page, '/Filter-Listings', { resData: await categories() }), true);
    await byId(page, 'search-button').waitFor();
    await shot(page, 'listing-search-own');
    await checkA11y(page, 'own search form');
    await byId(page, 'search-button').click();
    await page.getByText(SearchMessages.emptyForm, { exact: true }).waitFor();
    await shot(page, 'listing-search-empty-notice');
    // The title field is still there, so the empty search led to no other screen.
    assert.equal(await byId(page, 'search-judul').count(), 1);
    await done(page, errors);
  });

  test('the office and the sold forms: no sold box, and the same empty notice', async () => {
    const { page, errors } = await loggedIn();
    const office = await api('api_v2/listing_office.php', { id: DEMO_ID, action: 'active' });
    assert.equal(await openRoute(page, '/Filter-Listings-Offcie', { resData: office }), true);
    await byId(page, 'search-button').waitFor();
    // count() does not wait. Asked before the button was visible, it would also give 0 for a form
    // not yet drawn.
    assert.equal(await byId(page, 'search-sold-box').count(), 0);
    await checkA11y(page, 'office search form');
    await byId(page, 'search-button').click();
    await page.getByText(SearchMessages.emptyForm, { exact: true }).waitFor();
    await byId(page, 'back-button').last().click();
    const sold = await api('api_v2/listing.php', { id: DEMO_ID, action: 'sold' });
    assert.equal(await openRoute(page, '/Filter-Listing-Sold', { resData: sold }), true);
    await byId(page, 'search-sold-box').waitFor({ state: 'detached' });
    await shot(page, 'listing-search-sold');
    await checkA11y(page, 'sold search form');
    await done(page, errors);
  });

  test('a filled own search picks from every table and the agent picker, and asks for what was filled', async () => {
    const { page, errors } = await loggedIn();
    const resData = await categories();
    // Takes the second entry, so the answer must list at least two agents.
    const agent = (resData.FilterAgent as { id: string; username: string }[])[1];
    const category = (resData.Data as { id: string; judul: string }[])[0];
    const sent = watchSearches(page);
    await openRoute(page, '/Filter-Listings', { resData });
    await byId(page, 'search-judul').fill('Rumah');
    await byId(page, 'search-jualmin').fill('100000000');
    await pick(page, 'search-tipe', 'Jual');
    await pick(page, 'search-hadap', 'Timur');
    await pick(page, 'search-sertifikat', 'SHM');
    // Types the first three characters of the name to narrow the list, then picks by the whole
    // name: for "budianto" it would type "bud".
    await pick(page, 'search-agent', agent.username, agent.username.slice(0, 3));
    await pick(page, 'search-kategori', category.judul);
    await shot(page, 'listing-search-filled');
    await checkA11y(page, 'filled own search form');
    for (const label of ['Jual', 'Timur', 'SHM', agent.username, category.judul]) {
      // One match means the value stands in its field and no open list still repeats it; a list
      // left open would make it two.
      assert.equal(await page.getByText(label, { exact: true }).count(), 1, `${label} is shown once`);
    }
    await byId(page, 'search-button').click();
    await waitFor(() => sent.length === 1);
    // The strict comparison fails on a missing or an extra key, so untouched fields must be sent
    // as empty strings, not left out. Drop-downs send ids as strings and not their labels: "Jual",
    // "Timur" and "SHM" each arrive as "1", and the agent and category arrive as the ids read
    // above.
    assert.deepEqual(sent[0], {
      api_key: 'sandbox-demo-key',
      id: DEMO_ID,
      action: 'active',
      judul: 'Rumah',
      jualmin: '100000000',
      jualmax: '',
      tipe: '1',
      lbmax: '',
      lbmin: '',
      ltmin: '',
      ltmax: '',
      hadap: '1',
      sertifikat: '1',
      agent: agent.id,
      kategori: category.id,
      keterangan: '',
      sort: '0',
    });
    await done(page, errors);
  });

  test('the own search with the sold box, from the dashboard, goes to the sold results', async () => {
    const { page, errors } = await loggedIn();
    const sent = watchSearches(page);
    await byId(page, 'menu-Listings').click();
    await byId(page, 'listing-filter').click();
    await byId(page, 'search-sold-box').click();
    await shot(page, 'listing-search-sold-box');
    // Not awaited yet: the wait has to exist before the click, or a quick answer could pass
    // unseen.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api_v2/listing_search.php'));
    await byId(page, 'search-button').click();
    const answer = (await (await answered).json()) as { Data: { id: string; judul: string }[] };
    assert.equal(sent.length, 1);
    // The box is what changes the action; the same form without it sends "active".
    assert.equal(sent[0].action, 'sold');
    // No field was filled, yet the notice for an empty form stays away: the box alone counts as
    // something to search for.
    assert.equal(await page.getByText(SearchMessages.emptyForm).count(), 0);
    assert.ok(answer.Data.length > 0, 'the sandbox has sold listings');
    // the sold result screen: rows without checkboxes or generate buttons
    await byId(page, 'row-0').waitFor();
    // The absence checks and the click below need the finished screen, so a visible first row is
    // not enough while the loading dialog is still in the document.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    // Ties the first row to the first entry of the answer. The row's text goes on after the title,
    // hence startsWith.
    assert.ok((await byId(page, 'row-open-0').innerText()).startsWith(answer.Data[0].judul));
    assert.equal(await byId(page, 'check-0').count(), 0);
    assert.equal(await byId(page, 'generate-file').count(), 0);
    await shot(page, 'listing-search-sold-results');
    await checkA11y(page, 'the sold search results');
    const detail = page.waitForRequest((r) => r.url().endsWith('/api_v2/listing_detail.php'));
    await byId(page, 'row-open-0').click();
    assert.equal(sentJson(await detail).id_listing, answer.Data[0].id);
    await judulShown(page);
    // The own detail page has this button, so its absence shows that the row did not lead there.
    assert.equal(await byId(page, 'detail-copy').count(), 0);
    await done(page, errors);
  });
});

/** The index of the current dot in its row. */
const currentDot = (page: Page) =>
  byId(page, 'detail-dots-current').evaluate((el) => [...(el.parentElement?.children ?? [])].indexOf(el));

describe('the listing detail pages', () => {
  test('the own page: its texts, a carousel that turns by itself and waits while held, and its four actions', async () => {
    const { page, errors, opened } = await loggedIn();
    // Reading the clipboard from the page further down needs this permission, which is granted for
    // the origin the app is served from.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    const { id, detail } = await ownListing();
    const pictures = (detail.Data as unknown[]).length;
    assert.equal(await openRoute(page, '/Listings-Detail', { idListing: id }), true);
    await page.getByText(String(detail.judul), { exact: true }).waitFor();
    assert.equal(await byId(page, 'detail-harga').innerText(), detail.harga);
    assert.equal(await byId(page, 'detail-dots').evaluate((el) => el.children.length), pictures);
    // Has to be read before the first turn, which moves the dot on.
    assert.equal(await currentDot(page), 0);
    await shot(page, 'listing-detail-own');
    await checkA11y(page, 'own detail page');

    // It turns on after 4 seconds; held down, it does not.
    await page.waitForFunction(
      () => {
        const dot = document.querySelector('[data-testid="detail-dots-current"]');
        return dot !== null && dot.parentElement?.firstElementChild !== dot;
      },
      undefined,
      { timeout: 6000 },
    );
    // The box gives the gallery's centre in page coordinates, which the raw mouse calls need.
    const box = await byId(page, 'detail-gallery').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Read after the button is pressed, so that a turn just before the press is not mistaken for
    // one during the hold.
    const held = await currentDot(page);
    // Longer than the 4 seconds between turns, so a carousel that was not held would have moved by
    // now.
    await page.waitForTimeout(5000);
    assert.equal(await currentDot(page), held, 'the carousel turned while held');
    await page.mouse.up();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);

    const downloads: string[] = [];
    // Each picture comes as its own download, so a listing with three pictures must raise this
    // event three times.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await byId(page, 'detail-download').click();
    await waitFor(() => downloads.length === pictures);

    await byId(page, 'detail-copy').click();
    await page.getByText(copiedMessage, { exact: true }).waitFor();
    // Read only after the notice has appeared, when the app has reported the copy as done.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), detail.text_copy);

    await byId(page, 'detail-whatsapp').click();
    await byId(page, 'detail-email').click();
    await waitFor(() => opened.length === 2);
    // The two links encode the text differently. For "Rumah baru", URLSearchParams gives
    // "text=Rumah+baru", and the slice drops the "text=" prefix; encodeURIComponent gives
    // "Rumah%20baru". The entries in opened follow the order of the clicks.
    const text = String(detail.text_wa);
    assert.equal(
      opened[0],
      `https://wa.me/?text=${new URLSearchParams({ text }).toString().slice('text='.length)}`,
    );
    assert.equal(
      opened[1],
      `mailto:?subject=${encodeURIComponent(String(detail.judul))}&body=${encodeURIComponent(text)}`,
    );
    await done(page, errors);
  });

  test('the office page loads from the office, and the sold page has "Download" only', async () => {
    const { page, errors } = await loggedIn();
    assert.equal(
      await openRoute(page, '/Listings-Detail-Office', { idListing: await firstOfficeListing() }),
      true,
    );
    // The helper returns only an id, so there is no title to look for; any text in the title
    // element tells that the detail has come.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="detail-judul"]')?.textContent ?? '') !== '',
    );
    assert.equal(await byId(page, 'detail-whatsapp').count(), 1);
    await shot(page, 'listing-detail-office');
    await checkA11y(page, 'office detail page');
    await byId(page, 'back-button').last().click();
    assert.equal(
      await openRoute(page, '/Listing-Detail-Sold', { idListing: await firstSoldListing() }),
      true,
    );
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="detail-judul"]')?.textContent ?? '') !== '',
    );
    assert.equal(await byId(page, 'detail-download').count(), 1);
    // Absence proves something only on a drawn page, which is why the title and the download
    // button are checked first.
    for (const other of ['detail-copy', 'detail-email', 'detail-whatsapp'])
      assert.equal(await byId(page, other).count(), 0);
    await shot(page, 'listing-detail-sold');
    await checkA11y(page, 'sold detail page');
    await done(page, errors);
  });
});

describe('pictures that cannot be loaded', () => {
  // Kept as a full href because that is the form r.url() reports, and the row test compares the
  // two with ===.
  const BROKEN = new URL('images/tidak-ada.jpg', baseUrl).href;

  /** The answers of `path` with their pictures' addresses changed by `spoil`. */
  async function spoilPictures(
    page: Page,
    path: string,
    spoil: (answer: { Data: Record<string, unknown>[] }) => void,
  ) {
    // Must be registered before the screen asks for its data. The real answer is fetched, spoil
    // changes it in place (its return value is not used), and the changed object is sent on. Calls
    // made through api do not pass through this page's route.
    await page.route(`**/${path}`, async (route) => {
      const answer = (await (await route.fetch()).json()) as { Data: Record<string, unknown>[] };
      spoil(answer);
      await route.fulfill({ json: answer });
    });
  }

  /** What stands in a picture's place: the element, its role and name, and its colour. */
  const replacement = (page: Page, id: string) =>
    byId(page, id)
      .filter({ visible: true })
      .first()
      .evaluate((el) => ({
        role: el.getAttribute('role'),
        label: el.getAttribute('aria-label'),
        hidden: el.getAttribute('aria-hidden'),
        background: getComputedStyle(el).backgroundColor,
        drawn: el.querySelectorAll('div').length,
        width: el.getBoundingClientRect().width,
      }));

  test('a result row whose picture is broken or has no address shows the replacement', async () => {
    const { page, errors } = await loggedIn();
    const broken = page.waitForResponse((r) => r.url() === BROKEN);
    await spoilPictures(page, 'api_v2/listing_list.php', (answer) => {
      // Two different cases: the first row has an address that fails, the second has no address at
      // all. The third row is left alone for comparison, so the first category needs at least
      // three rows.
      answer.Data[0].url = BROKEN;
      delete answer.Data[1].url;
    });
    const cats = (await categories()).Data as { id: string; judul?: string }[];
    assert.equal(await openRoute(page, '/Detail-Listings', { title: 'Rumah', idKategori: cats[0].id }), true);
    await byId(page, 'row-1').waitFor();
    // Confirms that the page really asked for the picture and was refused, so the replacement is a
    // response to that failure.
    assert.equal((await broken).status(), 404);
    for (const row of ['row-0', 'row-1']) {
      const inRow = await byId(page, row)
        .getByTestId('missing-picture')
        .evaluate((el) => ({
          hidden: el.getAttribute('aria-hidden'),
          background: getComputedStyle(el).backgroundColor,
          drawn: el.querySelectorAll('div').length,
          width: el.getBoundingClientRect().width,
        }));
      // decorative as the row's picture was, grey, with its crossed-out picture drawn, a quarter of the width
      assert.equal(inRow.hidden, 'true', row);
      assert.notEqual(inRow.background, 'rgb(255, 255, 255)', row);
      assert.ok(inRow.drawn >= 4, `${row}: the crossed-out picture is drawn`);
      assert.equal(Math.round(inRow.width), 90, row);
    }
    // The untouched row guards against a replacement that is drawn for every picture.
    assert.equal(await byId(page, 'row-2').getByTestId('missing-picture').count(), 0, 'a good picture stays');
    await shot(page, 'listing-results-broken-picture');
    await checkA11y(page, 'results with broken pictures');
    await done(page, errors);
  });

  test('the detail gallery shows the replacement for a broken picture, under its page dots', async () => {
    const { page, errors } = await loggedIn();
    const { id } = await ownListing();
    // Only the first picture is spoiled, the one the gallery shows on opening.
    await spoilPictures(page, 'api_v2/listing_detail.php', (answer) => {
      answer.Data[0].foto_listing = BROKEN;
    });
    assert.equal(await openRoute(page, '/Listings-Detail', { idListing: id }), true);
    await judulShown(page);
    // The element takes the role "img" when the replacement steps in, which happens only after the
    // picture has failed, so the test waits for the role and not just for the element.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="detail-photo-0"]')?.getAttribute('role') === 'img',
    );
    const r = await replacement(page, 'detail-photo-0');
    // Unlike the one in a result row, which is hidden from screen readers, this replacement
    // carries a role and a name and must have no aria-hidden.
    assert.deepEqual([r.role, r.label, r.hidden], ['img', 'Gambar tidak tersedia', null]);
    assert.notEqual(r.background, 'rgb(255, 255, 255)', 'the white page dots stand out on it');
    assert.ok(r.drawn >= 4, 'the crossed-out picture is drawn');
    await shot(page, 'listing-detail-broken-picture');
    await checkA11y(page, 'detail page with a broken picture');
    await done(page, errors);
  });
});

describe('the roads in from the dashboard', () => {
  test('"Listings" → "Filter" → a filled search, and a result row → its detail page', async () => {
    const { page, errors } = await loggedIn();
    const sent = watchSearches(page);
    await byId(page, 'menu-Listings').click();
    await byId(page, 'category-0').waitFor();
    await byId(page, 'listing-filter').click();
    await byId(page, 'search-judul').fill('Rumah');
    const answered = page.waitForResponse((r) => r.url().endsWith('/api_v2/listing_search.php'));
    await byId(page, 'search-button').click();
    const answer = (await (await answered).json()) as { Data: { id: string }[] };
    assert.equal(sent.length, 1);
    assert.equal(sent[0].judul, 'Rumah');
    assert.equal(sent[0].action, 'active');
    await byId(page, 'row-0').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    await shot(page, 'listing-search-results');
    await checkA11y(page, 'the own search results');
    const asked = page.waitForRequest((r) => r.url().endsWith('/api_v2/listing_detail.php'));
    // Clicks 200 px from the row's left edge and 10 px below its top, instead of at the centre
    // that click() would choose.
    await byId(page, 'row-0').click({ position: { x: 200, y: 10 } });
    assert.equal(sentJson(await asked).id_listing, answer.Data[0].id);
    await judulShown(page);
    await done(page, errors);
  });
});

/**
 * Waits until the title element has text. A missing element and an empty one both count as not
 * ready, so it can be called right after a route or a row was opened. The promise it returns must
 * be awaited.
 */
const judulShown = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="detail-judul"]')?.textContent ?? '') !== '',
  );

describe('the generated listing page and the regions', () => {
  test('the generated page opens the file page, shares the text, and "Kembali ke home" leaves the dashboard alone', async () => {
    const { page, errors, opened } = await loggedIn();
    const { id } = await ownListing();
    // The answer comes from the server and not from a fixture, so its address leads to a page that
    // can be loaded below.
    const answer = await api('api_v2/generate_listing.php', {
      id: DEMO_ID,
      title: 'Pilihan Minggu Ini',
      id_checklist: id,
    });
    assert.equal(await openRoute(page, '/Generate-Listing', { resData: answer }), true);
    await page.getByText(GenerateListingMessages.done, { exact: true }).waitFor();
    await shot(page, 'generate-listing');
    await checkA11y(page, 'generated listing page');
    await byId(page, 'generate-view').click();
    await byId(page, 'generate-whatsapp').click();
    await waitFor(() => opened.length === 2);
    assert.equal(opened[0], answer.url);
    assert.equal(
      opened[1],
      `https://wa.me/?text=${new URLSearchParams({ text: String(answer.url_wa) }).toString().slice('text='.length)}`,
    );
    // Loads the file page separately to find in it the title that was sent with the request. It
    // belongs to the same context, so done would close it too.
    const file = await page.context().newPage();
    await file.goto(String(answer.url));
    await file.getByText('Pilihan Minggu Ini').first().waitFor();
    await file.close();
    await byId(page, 'generate-home').click();
    await byId(page, 'home-menu').waitFor();
    // The generated page must be gone from the document, not merely covered by the dashboard.
    assert.equal(await byId(page, 'generate-home').count(), 0);
    await done(page, errors);
  });

  test('a generated answer without its address or text says so and opens nothing', async () => {
    const { page, errors, opened } = await loggedIn();
    // The answer reports success but has neither url nor url_wa, so each of the two buttons meets
    // its own missing value.
    assert.equal(
      await openRoute(page, '/Generate-Listing', { resData: { Response: 'True', Message: '' } }),
      true,
    );
    await byId(page, 'generate-view').click();
    await page.getByText(GenerateListingMessages.noUrl, { exact: true }).waitFor();
    await byId(page, 'generate-whatsapp').click();
    await page.getByText(GenerateListingMessages.noText, { exact: true }).waitFor();
    await shot(page, 'generate-listing-missing');
    // Checked after both notices have appeared, when both presses have been dealt with.
    assert.deepEqual(opened, []);
    await done(page, errors);
  });

  test('"Wilayah" lists the three regions; a region opens the own categories', async () => {
    const { page, errors } = await loggedIn();
    assert.equal(await openRoute(page, '/Listing-Kota'), true);
    await page.getByText('Wilayah', { exact: true }).waitFor();
    for (const region of ['Jawa Barat', 'Jawa Tengah', 'Jawa Timur'])
      await byId(page, `region-${region}`).waitFor();
    await shot(page, 'listing-kota');
    await checkA11y(page, 'region screen');
    // Set up after the region screen is open and just before the press, so the request it catches
    // is the one that follows the choice of region.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api_v2/listing.php'));
    await byId(page, 'region-Jawa Tengah').click();
    await asked;
    await byId(page, 'listing-categories').waitFor();
    await byId(page, 'category-0').waitFor();
    await done(page, errors);
  });
});
