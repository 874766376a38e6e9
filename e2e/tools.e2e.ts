/*
 * Drives the app's tool screens in the browser: the calculator, contacts, projects, online
 * training, partners and documents. The shared set-up resets the sandbox's data and puts a new
 * page in `page` before each test, so no test leans on another. A test starts the app, opens one
 * cell and as a rule waits for the loading to end before it reads the screen. Most addresses that
 * leave the app come back from `opensTab` as text and are matched, while screenshots and
 * accessibility checks are taken along the way.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { OutsideMessages } from '../src/app/core/failure_messages';
import { baseUrl, byId, checkA11y, freshPhoneEachTest, PICKER_CHUNK, recordChunks, shot } from './support';
import { noLoading, openCell, opensTab, shown, start } from './tools_support';

let page: Page;
// The callback runs in a `beforeEach` hook, so `page` holds a value only inside a test, not in the
// body of a `describe`.
freshPhoneEachTest((p) => (page = p));

describe('the calculator', () => {
  test('a bank, a price, a tenor, "Hitung" and the breakdown', async () => {
    await start(page);
    await openCell(page, 'Calculator');
    await noLoading(page);
    await page.getByText('Bank Mandiri').waitFor();
    // The rate comes with the bank: 7.75 for the one shown at first, 5.99 once BTN is picked
    // below.
    assert.equal(await byId(page, 'calc-rate').inputValue(), '7.75');
    assert.equal(await byId(page, 'calc-loan').innerText(), '', 'the load computes nothing');
    await shot(page, 'tools-calculator-empty');
    await checkA11y(page, 'calculator');

    await byId(page, 'calc-bank').click();
    await page.getByText('BTN', { exact: true }).click();
    assert.equal(await byId(page, 'calc-rate').inputValue(), '5.99');
    await byId(page, 'calc-price').pressSequentially('1000000000');
    assert.equal(await byId(page, 'calc-price').inputValue(), '1.000.000.000');
    assert.equal(await byId(page, 'calc-down').inputValue(), '300.000.000');
    assert.equal(await byId(page, 'calc-loan').innerText(), 'Rp 700.000.000');
    const oneYear = await byId(page, 'calc-instalment').innerText();

    await byId(page, 'calc-tenor').click();
    await page.getByText('20 Tahun', { exact: true }).click();
    const twentyYears = await byId(page, 'calc-instalment').innerText();
    assert.notEqual(twentyYears, oneYear, 'a tenor change recomputes');

    // `pressSequentially` adds to what a field holds, so the bank's 5.99 has to go first.
    await byId(page, 'calc-rate').fill('');
    await byId(page, 'calc-rate').pressSequentially('10');
    await byId(page, 'calc-hitung').click();
    // The annuity on 700.000.000 at 10% a year over 20 years: a monthly rate of 0.10 / 12 and 240
    // payments give about 6.755.151,5, shown rounded up. A change to the rounding, the down
    // payment share or the tenor breaks this figure.
    assert.equal(await byId(page, 'calc-instalment').innerText(), 'Rp 6.755.152');
    await shot(page, 'tools-calculator-figures');

    assert.equal(await byId(page, 'calc-rincian').getAttribute('aria-expanded'), 'false');
    await byId(page, 'calc-rincian').click();
    await byId(page, 'calc-table').waitFor();
    assert.equal(await byId(page, 'calc-rincian').getAttribute('aria-expanded'), 'true');
    // The promo block is awaited only after a floating rate is typed. The test enters no promo
    // period, so the 3 years in the patterns below are the screen's own preset.
    await byId(page, 'calc-floating').pressSequentially('11');
    await byId(page, 'calc-promo').waitFor();
    const promo = await byId(page, 'calc-promo').innerText();
    assert.match(promo, /Angsuran tahun 1–3/);
    assert.match(promo, /Sisa pinjaman setelah 3 tahun/);
    await byId(page, 'calc-rincian').scrollIntoViewIfNeeded();
    await shot(page, 'tools-calculator-rincian');
    await byId(page, 'calc-promo').scrollIntoViewIfNeeded();
    await shot(page, 'tools-calculator-promo');
    await checkA11y(page, 'calculator with its breakdown');
    // Reads the whole page, so a failed division or an unparsed number in any figure or table row
    // is caught, not just in the fields checked above.
    const text = await page.locator('body').innerText();
    assert.doesNotMatch(text, /NaN|Infinity/);
  });

  test("its closed pickers draw without the drop-down's code, and one tap opens a picker", async () => {
    await start(page);
    // Recording covers only requests made from here on: it must begin before the cell is opened to
    // see the screen's chunks, and after the start so that earlier ones stay out.
    const chunks = recordChunks(page);
    await openCell(page, 'Calculator');
    await noLoading(page);
    await page.getByText('Bank Mandiri').waitFor();
    // the screen has drawn and rests, its pickers closed
    await page.waitForTimeout(1500);
    // Shows that the recorder works; without it, the empty list expected next would also pass if
    // nothing had been recorded at all.
    assert.ok(chunks.includes('calculator_view'), `the screen's own code came: ${chunks.join(', ')}`);
    assert.deepEqual(
      chunks.filter((c) => c === PICKER_CHUNK),
      [],
      'the closed pickers fetched the drop-down',
    );
    const bank = page.getByLabel('Bank', { exact: true });
    assert.equal(await bank.innerText(), 'Bank Mandiri');
    await bank.click();
    // The option can appear only once the drop-down's code has arrived, so this wait covers the
    // fetch as well. There is no second click, which is what proves that one tap is enough.
    await page.getByText('BTN', { exact: true }).waitFor({ timeout: 5000 });
    // Exactly one entry: the chunk came with the tap, and was asked for once.
    assert.deepEqual(
      chunks.filter((c) => c === PICKER_CHUNK),
      [PICKER_CHUNK],
    );
    await shot(page, 'tools-calculator-bank-open');
    await page.getByText('BTN', { exact: true }).click();
    assert.equal(await byId(page, 'calc-rate').inputValue(), '5.99');
    // from the keyboard: Enter on a closed one opens it too
    await byId(page, 'calc-tenor').focus();
    await page.keyboard.press('Enter');
    await page.getByText('20 Tahun', { exact: true }).waitFor({ timeout: 5000 });
  });

  test('without a bank the selector cannot be opened, and the rest still computes', async () => {
    // Answers in the sandbox's place with a successful but empty list. The route must be in place
    // before the cell is opened, since it catches only later requests.
    await page.route('**/api_v2/calculator.php', (route) =>
      route.fulfill({ json: { Response: 'True', Message: '', Data: [] } }),
    );
    await start(page);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer and run into its time-out.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api_v2/calculator.php'));
    await openCell(page, 'Calculator');
    await answered;
    // the loading dialog stays the envelope's second after the answer
    await page.waitForTimeout(1200);
    await noLoading(page);
    const bank = page.getByRole('button', { name: 'Bank' });
    assert.equal(await bank.getAttribute('aria-disabled'), 'true');
    // Playwright counts an `aria-disabled` button as disabled and would wait for it to become
    // enabled until the time-out; `force` skips that check and clicks anyway.
    await bank.click({ force: true });
    // `count` does not wait, so a pop-up gets a moment to appear before none is expected.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'a pop-up opened');
    await shot(page, 'tools-calculator-no-banks');
    await checkA11y(page, 'calculator without banks');
    await byId(page, 'calc-price').pressSequentially('1000000000');
    // With no bank to supply a rate the field is filled by hand, and nothing needs clearing first.
    await byId(page, 'calc-rate').pressSequentially('10');
    await byId(page, 'calc-hitung').click();
    assert.equal(await byId(page, 'calc-loan').innerText(), 'Rp 700.000.000');
  });
});

describe('contacts', () => {
  test('a search, then clearing it lists everyone again; a number opens WhatsApp', async () => {
    await start(page);
    await openCell(page, 'Contact');
    await noLoading(page);
    const cards = shown(page, 'contact-card');
    // `count` reads what is there at that instant, so the first card must have been drawn before
    // the total is taken.
    await cards.first().waitFor();
    const everyone = await cards.count();
    await shot(page, 'tools-contact');
    await checkA11y(page, 'contacts');

    await byId(page, 'contact-search-field').fill('Hidayat');
    await byId(page, 'contact-search-button').click();
    await noLoading(page);
    // Fewer cards than before is the sign that the result is drawn. Without this wait, the number
    // read next could still belong to the full list. The name searched for must therefore not
    // match every contact.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="contact-card"]').length < n,
      everyone,
    );
    await shot(page, 'tools-contact-search');
    const telp = await shown(page, 'contact-telp').first().innerText();
    const url = await opensTab(page, () => shown(page, 'contact-telp').first().click());
    // The link takes the number in international form: a leading 0 gives way to 62, so 0812
    // becomes 62812. A number without a leading 0 is expected unchanged.
    assert.equal(url, `https://wa.me/${telp.replace(/^0/, '62')}`);

    // The search button is not pressed here: emptying the field must be enough to bring the full
    // list back.
    await byId(page, 'contact-search-field').fill('');
    await noLoading(page);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="contact-card"]').length >= n,
      everyone,
    );
  });
});

describe('projects', () => {
  test('a search, a detail, a page resource and a photo download', async () => {
    await start(page);
    await openCell(page, 'Projects');
    await noLoading(page);
    await shown(page, 'project-card-0').waitFor();
    await shot(page, 'tools-projects');
    await checkA11y(page, 'projects');

    await byId(page, 'project-search-field').fill('Sky');
    await byId(page, 'project-search-button').click();
    await noLoading(page);
    // the project found is in the whole list too: wait for the list to have narrowed, not for its name
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="project-card-"][data-testid$="-carousel"]').length <= 1,
    );
    await shown(page, 'project-list').getByText('Tarova Sky Apartment').waitFor();
    await shot(page, 'tools-projects-search');

    await shown(page, 'project-detail-0').click();
    await byId(page, 'project-detail-screen').waitFor();
    await shot(page, 'tools-project-detail');
    await checkA11y(page, 'project detail');

    const brochure = await opensTab(page, () => page.getByText('Brosur', { exact: true }).click());
    assert.match(brochure, /\/proyek\/\d+\/brosur$/);

    const downloads: string[] = [];
    // Attached before the click, so that the first download is counted too.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.getByText('Download Foto', { exact: true }).click();
    await page.getByText('Berhasil Download, tersimpan di galery').first().waitFor();
    await shot(page, 'tools-project-download');
    // one notice a photo, one after the other: the first gives way to the next after its 3 seconds
    await page.evaluate(() =>
      document.querySelector('[data-testid="notice"]')?.setAttribute('data-first', ''),
    );
    // Polls about every 100 ms for up to 3.6 seconds, a little longer than one notice stands, and
    // stops as soon as the next is seen. `most` keeps the highest number of notices present at
    // once. The next one is known by lacking the `data-first` mark, which relies on each notice
    // being an element of its own.
    let most = 0;
    let next = false;
    for (const until = Date.now() + 3600; Date.now() < until && !next;) {
      // Both values come from one call, so they describe the same moment.
      const seen = await page.evaluate(() => {
        const notices = [...document.querySelectorAll('[data-testid="notice"]')];
        return { count: notices.length, next: notices.some((n) => !n.hasAttribute('data-first')) };
      });
      most = Math.max(most, seen.count);
      next = seen.next;
      await page.waitForTimeout(100);
    }
    // With a single photo there would be no second notice to wait for.
    assert.ok(downloads.length >= 2, `the project has ${downloads.length} photos`);
    assert.equal(most, 1, 'the notices stood on top of each other');
    assert.ok(next, 'the next notice came after the first');

    const wa = await opensTab(page, () => byId(page, 'project-broadcast').click());
    assert.match(wa, /^https:\/\/wa\.me\/\?text=/);
  });

  test("a card's short text is in the card's first frame, and nothing moves while Projects opens", async () => {
    await start(page);
    // Both observers must be running before the cell is opened. What they find is kept on
    // `window`, so it lasts only as long as the app changes screens without loading the page
    // again.
    await page.evaluate(() => {
      const w = window as unknown as { shifts: number[]; firstFrame?: { text: string; top: number } };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!e.hadRecentInput) w.shifts.push(e.value);
      }).observe({ type: 'layout-shift' });
      // the frame the first card of the list is painted in (the dashboard has cards of its own)
      const cards = new MutationObserver(() => {
        const card = document.querySelector('[data-testid="project-list"] [data-testid="project-card-0"]');
        if (!card) return;
        // Stops at the first sighting, or later changes to the page would overwrite the first
        // frame's values.
        cards.disconnect();
        // Mutation callbacks run before the browser paints, and this one runs just ahead of the
        // next paint, so it reads the card as it is first shown.
        requestAnimationFrame(() => {
          const button = card.querySelector('[data-testid="project-detail-0"]');
          // A missing button gives NaN here but undefined in the later reading, so the comparison
          // below cannot pass without one.
          w.firstFrame = {
            text: card.querySelector('[data-testid="html"]')?.textContent ?? '',
            top: button?.getBoundingClientRect().top ?? NaN,
          };
        });
      });
      cards.observe(document.body, { childList: true, subtree: true });
    });
    await openCell(page, 'Projects');
    await noLoading(page);
    await shown(page, 'project-detail-0').waitFor();
    // Leaves time for a late text or a late shift to happen before the second reading.
    await page.waitForTimeout(1500);
    const { firstFrame, shifts, text, top } = await page.evaluate(() => {
      const w = window as unknown as { shifts: number[]; firstFrame?: { text: string; top: number } };
      const card = document.querySelector('[data-testid="project-list"] [data-testid="project-card-0"]');
      return {
        firstFrame: w.firstFrame,
        shifts: w.shifts,
        text: card?.querySelector('[data-testid="html"]')?.textContent ?? '',
        top: card?.querySelector('[data-testid="project-detail-0"]')?.getBoundingClientRect().top,
      };
    });
    // Two empty texts would be equal as well, so the comparison counts only once there is a real
    // text.
    assert.ok(text.length > 10, `the card's short text: ${text}`);
    // Fails as well if the first card was never caught, since `firstFrame` is then undefined. The
    // position is compared exactly, without a tolerance.
    assert.deepEqual(
      firstFrame,
      { text, top },
      'the first frame already had the text, and the button stayed',
    );
    assert.deepEqual(shifts, [], 'layout shifts while Projects opened');
  });

  test('each card keeps its own carousel page', async () => {
    await start(page);
    await openCell(page, 'Projects');
    await noLoading(page);
    const dots = page.locator('[data-testid$="-dots"]').filter({ visible: true });
    await dots.first().waitFor();
    assert.ok((await dots.count()) >= 2, 'two cards with several photos');
    // The ids carry the link between the parts: one ending in `-dots` gives its carousel by
    // swapping the ending for `-carousel`, and its lit dot by adding `-current`.
    const rows = await dots.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const [first, second] = rows as string[];
    const carousel = shown(page, first.replace(/-dots$/, '-carousel'));
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    assert.ok(box);
    // A wheel event goes to whatever lies under the pointer, so the pointer is put on the carousel
    // first. Scrolling by the carousel's own width moves it on by one photo.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await byId(page, `${first}-current`).waitFor();
    // The photo's index is the lit dot's place among its siblings, so 1 means the second photo. It
    // is polled because the scroll takes a while to settle.
    await page.waitForFunction((id) => {
      const cur = document.querySelector(`[data-testid="${id}-current"]`);
      return cur !== null && [...(cur.parentElement?.children ?? [])].indexOf(cur) === 1;
    }, first);
    // Read only after the first carousel has moved; before that, an index of 0 would prove
    // nothing.
    const secondIndex = await byId(page, `${second}-current`).evaluate((el) =>
      [...(el.parentElement?.children ?? [])].indexOf(el),
    );
    assert.equal(secondIndex, 0, 'the other card stays on its first photo');
  });
});

describe('online training', () => {
  test('a sub-category, a video, and the search', async () => {
    await start(page);
    await openCell(page, 'Online-Training');
    await noLoading(page);
    assert.equal(await byId(page, 'training-title').innerText(), 'All');
    await shown(page, 'training-video-0').waitFor();
    await shot(page, 'tools-training');
    await checkA11y(page, 'online training');

    const panel = byId(page, 'training-categories');
    await panel.getByText('Listing Premium', { exact: true }).click();
    await noLoading(page);
    assert.equal(await byId(page, 'training-title').innerText(), 'Listing Premium');
    // `exact` matters here: a loose match for "Listing" would find "Listing Premium" too, and
    // Playwright refuses to evaluate a locator that matches several elements.
    const colour = (name: string) =>
      panel.getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    assert.notEqual(await colour('Listing Premium'), await colour('Listing'), 'only the chosen line is lit');
    const sub = panel.getByRole('button', { name: 'Listing Premium', exact: true });
    assert.equal(await sub.getAttribute('aria-current'), 'true', 'a screen reader hears the chosen line');
    const header = byId(page, 'training-header-0');
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    // "Orientasi" stands for a line that is not chosen, so the parent category is expected to stay
    // unlit though its sub-category is chosen.
    assert.equal(await colour('Listing'), await colour('Orientasi'));
    await shown(page, 'training-video-0').waitFor();
    await shot(page, 'tools-training-sub');
    const video = await opensTab(page, () => shown(page, 'training-video-0').click());
    assert.match(video, /\/training\/video\/\d+$/);

    await byId(page, 'training-search').click();
    await byId(page, 'training-find-field').fill('negosiasi');
    assert.equal(await shown(page, 'training-result-0').count(), 0, 'typing alone does not search');
    await byId(page, 'training-find-button').click();
    await noLoading(page);
    await shown(page, 'training-result-0').waitFor();
    await shot(page, 'tools-training-search');
    await checkA11y(page, 'training search');
    const found = await opensTab(page, () => shown(page, 'training-result-0').click());
    assert.match(found, /\/training\/video\/\d+$/);
  });
});

describe('partners and documents', () => {
  test('a partner, its detail and "Copy Text"', async () => {
    // Reading the clipboard back needs the browser's permission, which is granted for the app's
    // origin before the page is loaded.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await start(page);
    await openCell(page, 'Partners');
    await noLoading(page);
    await shown(page, 'partner-0').waitFor();
    await shot(page, 'tools-partners');
    await checkA11y(page, 'partners');
    await shown(page, 'partner-more-0').click();
    await byId(page, 'partner-detail-screen').waitFor();
    const long = await byId(page, 'partner-long-text').innerText();
    // Makes sure there is a real text to copy, as the clipboard is compared with it below.
    assert.ok(long.length > 20);
    await byId(page, 'partner-copy').click();
    await page.getByText('Text copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), long);
    await shot(page, 'tools-partner-detail');
    await checkA11y(page, 'partner detail');
    const wa = await opensTab(page, () => byId(page, 'partner-whatsapp').click());
    // No number stands before the query: the link carries just the text, without a recipient.
    assert.match(wa, /^https:\/\/wa\.me\/\?text=/);
  });

  test('"Email" opens the e-mail page for that document and agent; "Download" the file', async () => {
    await start(page);
    await openCell(page, 'Documents');
    await noLoading(page);
    await shown(page, 'document-0').waitFor();
    await shot(page, 'tools-documents');
    await checkA11y(page, 'documents');
    // The stored id of the agent who is logged in, which the e-mail page's address must carry as
    // `id_user`.
    const id = await page.evaluate(() => window.localStorage.getItem('idUserCookies'));
    // Waiting and clicking start together, so the new tab cannot open unnoticed. The tab itself is
    // needed here, not just its address, as its content is read below.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      shown(page, 'document-email-0').click(),
    ]);
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(new URL(tab.url()).search, `?id=1&id_user=${id}`);
    await tab.getByText('Email terkirim').first().waitFor();
    await tab.setViewportSize({ width: 360, height: 780 });
    await shot(tab, 'tools-documents-email-page');
    await tab.close();
    const file = await opensTab(page, () => shown(page, 'document-download-0').click());
    assert.match(file, /\/files\/dokumen\/1\.pdf$/);
  });
});

describe('a refused address', () => {
  test('a video whose address the app does not open says so', async () => {
    await start(page);
    await openCell(page, 'Online-Training');
    await noLoading(page);
    await shown(page, 'training-video-0').waitFor();
    // Replaced on the page as it runs, after the list is drawn, so it holds until the next load.
    // The app has to catch the error and show its message; if it escaped as an uncaught page
    // error, the shared set-up would fail the test too.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await shown(page, 'training-video-0').click();
    await page.getByText(OutsideMessages.notOpened).waitFor();
  });
});
