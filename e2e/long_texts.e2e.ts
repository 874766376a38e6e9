/*
 * Changes the server's real answers on their way to the app and checks that extreme texts neither
 * break a layout nor lose content. A route handler has to be in place before the step that makes
 * the app ask for that answer, so the tests register theirs before logging in. Two tests then
 * measure what is drawn: sizes for megabyte texts, and a scroll to the end, block by block, for
 * long numbered ones. The last two need no altered answer: one measures a text area as it fills
 * and empties, the other reads a title's computed style.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, checkA11y, freshPhoneEachTest, logIn, shot } from './support';

/**
 * Holds nothing until the callback below has run, so test bodies read it when they run, and the
 * helpers take the page as a parameter.
 */
let page: Page;
freshPhoneEachTest((p) => (page = p));

/**
 * 1,048,576 characters with no place to break a line. A letter that can be counted later tells how
 * much of it was drawn.
 */
const MEGABYTE = 'W'.repeat(1024 * 1024);
// The answer's flags and the pictures' addresses stay, so the screens still work and load them.
const kept = new Set(['Response', 'Message', 'isBud', 'url_dp', 'url', 'image', 'id']);

/** Every other text of the answer, and of the records in its lists, becomes a megabyte without a space. */
function inflate(value: unknown, key = ''): unknown {
  // This test comes first, so a kept key shields its whole value: a list or record under it is
  // returned as it is, without a look inside.
  if (kept.has(key)) return value;
  if (typeof value === 'string') return MEGABYTE;
  // Elements are passed on without a key, so a plain string in a list is replaced, while a record
  // in it is judged again by its own keys.
  if (Array.isArray(value)) return value.map((v) => inflate(v));
  if (value && typeof value === 'object') {
    // Keys stay and values are rebuilt into a new object. For example { id: '7', nama: 'A', n: 3 }
    // keeps id and the number and gets a megabyte for nama.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inflate(v, k)]));
  }
  // Numbers, booleans and null come through unchanged, so the answer keeps its shape.
  return value;
}

/**
 * The request still reaches the server and its reply is what gets inflated, so the structure is
 * the one the app really receives. The handler works from the moment it is registered; an answer
 * loaded earlier keeps its short texts.
 */
async function serveMegabyteTexts(p: Page, path: string): Promise<void> {
  await p.route(`**/${path}`, async (route) => {
    const answer: unknown = await (await route.fetch()).json();
    await route.fulfill({ json: inflate(answer) });
  });
}

/** The scrolling content's height, and how much wider than the phone it or the page is. */
const extent = (p: Page, id: string) =>
  byId(p, id).evaluate((el) => ({
    height: el.scrollHeight,
    overflow: el.scrollWidth - el.clientWidth,
    pageOverflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
  }));

describe('texts from the server of a megabyte without spaces', () => {
  test('keep the dashboard a few screens tall, draw the announcement to its bound, and neither is wider than the phone', async () => {
    await serveMegabyteTexts(page, 'api_v2/home_new.php');
    await serveMegabyteTexts(page, 'api_v2/get_project_on_home.php');
    await logIn(page);
    // The projects come from the second altered answer. Measuring before they are drawn would give
    // a height without them.
    await byId(page, 'home-projects').waitFor();
    const dashboard = await extent(page, 'home-screen');
    await shot(page, '40-dashboard-megabyte-texts');
    await checkA11y(page, 'home with megabyte texts');
    assert.ok(dashboard.height < 4000, `the dashboard is ${dashboard.height} px tall`);
    // One pixel is allowed because scrollWidth and clientWidth are rounded to whole numbers.
    assert.ok(dashboard.overflow <= 1 && dashboard.pageOverflow <= 1, JSON.stringify(dashboard));

    await byId(page, 'banner-0').click();
    await byId(page, 'announcement-text-more').waitFor();
    const announcement = await extent(page, 'announcement-body');
    await shot(page, '41-announcement-megabyte-text');
    await checkA11y(page, 'announcement with a megabyte text');
    assert.ok(announcement.overflow <= 1 && announcement.pageOverflow <= 1, JSON.stringify(announcement));
    // drawn up to its bound, and the rest said in words with a way on
    const drawn = await byId(page, 'announcement-text').evaluate(
      (el) => (el.textContent ?? '').replace(/[^W]/g, '').length,
    );
    // Counting the W's alone leaves out any other character in the element. The range says the
    // drawing stops at a bound near 200,000, neither far earlier nor at the full megabyte.
    assert.ok(drawn >= 200_000 && drawn < 210_000, `${drawn} characters drawn`);
    const note = await byId(page, 'announcement-text-more').innerText();
    // Puts a dot before each group of three digits counted from the right, as Indonesian writes
    // numbers: with 200,000 drawn, 848576 are left and become 848.576. The note has to agree with
    // what was really drawn, not with a fixed figure.
    const left = String(MEGABYTE.length - drawn).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    assert.ok(note.includes(`Teks ini masih berlanjut: ${left} karakter lagi.`), note);
    // The scroll is for the picture; isVisible below would also accept an element outside the
    // viewport.
    await byId(page, 'announcement-text-show-more').scrollIntoViewIfNeeded();
    await shot(page, '41-announcement-megabyte-text-note');
    assert.ok(await byId(page, 'announcement-text-show-more').isVisible());
  });
});

/** Words numbered in order, in paragraphs, so a block lost, doubled or out of place shows. */
function numberedText(length: number): string {
  // A paragraph ends after w96, w193 and so on, 97 words each. The cut at the exact length may
  // split the last word, and trimEnd may leave the text slightly shorter than asked. The tests
  // compare against this same string, so neither matters.
  let text = '';
  for (let i = 0; text.length < length; i++) text += `w${i}${i % 97 === 96 ? '\n\n' : ' '}`;
  return text.slice(0, length).trimEnd();
}
/**
 * Splits on any run of white space, so a space and a paragraph break count the same, and the empty
 * pieces at the ends are dropped.
 */
const wordsOf = (text: string) => text.split(/\s+/).filter((w) => w !== '');

/**
 * Scrolls `scroller` down a screen at a time, as a reader does, to its end: the blocks of the text
 * `textId` (their words), the first block in view at each step and how many came into view, and where
 * the text's last line ended up against the scroller at the end.
 */
async function walkToTheEnd(p: Page, scroller: string, textId: string) {
  // The function runs inside the page and sees nothing of this module, so both ids are passed in
  // as arguments. It needs at least one block in the text: with none, reading the last one throws.
  return p.evaluate(
    async ([scrollerId, id]) => {
      // no named functions in here: the test's compiler would wrap them in a helper the page has not
      const box = document.querySelector(`[data-testid="${scrollerId}"]`) as HTMLElement;
      const text = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const firsts: number[] = [];
      const met = new Set<number>();
      let steps = 0;
      // Ends after three steps in a row at the bottom, since more text may be drawn once the end
      // is reached, and that resets the count. The cap of 2000 steps stops a text that would keep
      // growing.
      for (let stable = 0; steps < 2000 && stable < 3; steps++) {
        const view = box.getBoundingClientRect();
        // Read anew at each step because the children may change while scrolling. Children with a
        // test id are not counted as blocks of text.
        const blocks = Array.from(text.children).filter((c) => !c.hasAttribute('data-testid'));
        const shown = blocks.flatMap((b, i) => {
          const r = b.getBoundingClientRect();
          // A block that merely touches an edge of the scroller does not count as shown. flatMap
          // drops the empty arrays and leaves the indexes in order, so shown[0] is the topmost
          // block.
          return r.bottom > view.top && r.top < view.bottom ? [i] : [];
        });
        shown.forEach((i) => met.add(i));
        if (shown.length > 0) firsts.push(shown[0]);
        // Scroll positions can be fractions, so the end counts as reached within one pixel.
        stable = box.scrollTop + box.clientHeight >= box.scrollHeight - 1 ? stable + 1 : 0;
        // A step is a tenth shorter than the view, so neighbouring views overlap: with 700 px it
        // moves 630 and shows 70 px again. No line can be jumped over.
        box.scrollTop += box.clientHeight * 0.9;
        // The second frame's callback comes after the first frame was rendered, so the next step
        // measures what the scroll brought up.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      const all = Array.from(text.children).filter((c) => !c.hasAttribute('data-testid'));
      const last = all[all.length - 1].getBoundingClientRect();
      const view = box.getBoundingClientRect();
      return {
        steps,
        firsts,
        met: met.size,
        blocks: all.map((b) => b.textContent ?? ''),
        lastBottom: last.bottom,
        viewTop: view.top,
        viewBottom: view.bottom,
      };
    },
    [scroller, textId] as const,
  );
}

describe('a long text walked to its end', () => {
  test('an announcement of 100,000 characters: every block met in order, the last line on screen', async () => {
    const text = numberedText(100_000);
    await page.setViewportSize({ width: 360, height: 760 });
    await page.route('**/api_v2/home_new.php', async (route) => {
      const answer = (await (await route.fetch()).json()) as {
        url_announcement?: { description?: string }[];
      };
      // Each announcement gets the text, so it does not matter which one the first banner opens.
      for (const a of answer.url_announcement ?? []) a.description = text;
      await route.fulfill({ json: answer });
    });
    await logIn(page);
    await byId(page, 'banner-0').click();
    await byId(page, 'announcement-text').waitFor();
    await shot(page, '42-announcement-long-text');
    const walk = await walkToTheEnd(page, 'announcement-body', 'announcement-text');
    await shot(page, '43-announcement-long-text-end');
    // Comparing words and not raw text ignores how paragraphs were divided into blocks, yet a
    // block cut inside a word fails: w12 would come back as w1 and 2.
    assert.deepEqual(walk.blocks.flatMap(wordsOf), wordsOf(text));
    // every block came into view on the way, and the view only ever moved on
    assert.equal(walk.met, walk.blocks.length);
    // Equal neighbours are fine, as a tall block can stay first for several steps; a smaller index
    // after a larger one is not. The comparator is needed because the default sort compares as
    // strings and puts 10 before 2, and the copy keeps the original order to compare with.
    assert.deepEqual(
      walk.firsts,
      [...walk.firsts].sort((x, y) => x - y),
    );
    assert.ok(
      walk.lastBottom <= walk.viewBottom && walk.lastBottom > walk.viewTop,
      JSON.stringify(walk.lastBottom),
    );
    // 100,000 characters are below the bound of about 200,000 found above, so the text is drawn
    // whole and no note follows it.
    assert.equal(await byId(page, 'announcement-text-more').count(), 0);
  });

  test('a project description of 9,011 characters reads to its end above the buttons, and a long name wraps', async () => {
    const text = numberedText(9_011);
    const nama = 'Grand Citraland Surabaya Barat Cluster Pinewood Residence Tahap Kedua, Tower A dan B';
    await page.setViewportSize({ width: 360, height: 760 });
    await page.route('**/api_v2/project_new.php', async (route) => {
      const answer = (await (await route.fetch()).json()) as { Data?: Record<string, unknown>[] };
      if (answer.Data?.[0]) Object.assign(answer.Data[0], { nama, keterangan_panjang: text });
      await route.fulfill({ json: answer });
    });
    await logIn(page);
    await byId(page, 'menu-Projects').click();
    const cardName = byId(page, 'project-name-0');
    await cardName.waitFor();
    await shot(page, '44-projects-long-name');
    assert.equal(await cardName.textContent(), nama);
    // The text alone would match even if the name were cut off by styling, so the height shows
    // that it wraps.
    assert.ok((await cardName.boundingBox())!.height > 30, 'the name takes more than one line');
    await byId(page, 'project-detail-0').click();
    await byId(page, 'project-long-text').waitFor();
    await shot(page, '45-project-detail-long-name');
    const detailName = byId(page, 'project-detail-name');
    assert.equal(await detailName.textContent(), nama);
    assert.ok((await detailName.boundingBox())!.height > 30, 'the name takes more than one line');
    const walk = await walkToTheEnd(page, 'project-detail-screen', 'project-long-text');
    await shot(page, '46-project-detail-long-text-end');
    assert.deepEqual(walk.blocks.flatMap(wordsOf), wordsOf(text));
    // The walk has left the screen scrolled to its end. This box and the walk's figures are both
    // measured from the viewport's top, so they can be compared directly.
    const broadcast = (await byId(page, 'project-broadcast').boundingBox())!;
    assert.ok(
      broadcast.y >= walk.lastBottom && broadcast.y + broadcast.height <= walk.viewBottom,
      'the buttons follow the end',
    );
  });
});

describe('the update request', () => {
  test("its text area grows with the text up to the dialog's room, then scrolls, and shrinks again", async () => {
    await page.setViewportSize({ width: 360, height: 760 });
    await logIn(page);
    await byId(page, 'menu-Listings').click();
    await byId(page, 'category-0').click();
    await byId(page, 'update-0').click();
    const field = byId(page, 'dialog-text-field');
    await field.waitFor();
    // Reads the field and its dialog card in one go, so the numbers belong to the same moment.
    // Content more than one pixel taller than the field counts as scrolling.
    const measure = () =>
      field.evaluate((el) => {
        const card = el.closest('[data-testid="dialog-body"]')!.getBoundingClientRect();
        return {
          height: el.getBoundingClientRect().height,
          scrolls: el.scrollHeight > el.clientHeight + 1,
          cardTop: card.top,
          cardBottom: card.bottom,
          window: window.innerHeight,
        };
      });
    const empty = await measure();
    assert.ok(empty.height >= 80 && empty.height < 100, `an empty field is ${empty.height} px high`);
    const lines = (n: number) =>
      Array.from({ length: n }, (_, i) => `Baris ${i + 1}: harga turun`).join('\n');
    // fill replaces the whole content, so each measurement stands for exactly that number of
    // lines.
    await field.fill(lines(6));
    const six = await measure();
    assert.ok(six.height > empty.height + 30, `six lines: ${six.height} px against ${empty.height}`);
    assert.equal(six.scrolls, false);
    await field.pressSequentially(' dan lebih');
    await shot(page, '47-update-request-six-lines');
    await field.fill(lines(80));
    const many = await measure();
    await shot(page, '48-update-request-many-lines');
    assert.ok(many.height > six.height, `80 lines: ${many.height} px`);
    // The card keeps 24 px free at both ends: in the 760 px window it lies between 24 and 736.
    assert.ok(many.cardTop >= 24 && many.cardBottom <= many.window - 24, JSON.stringify(many));
    assert.equal(many.scrolls, true);
    assert.ok(await page.getByRole('button', { name: 'Submit', exact: true }).isVisible());
    await field.fill('');
    // Exact equality: a height left over from the 80 lines would show here.
    assert.equal((await measure()).height, empty.height);
  });
});

describe('a request in detail', () => {
  test('draws its title in bold at 16 px', async () => {
    await page.setViewportSize({ width: 360, height: 760 });
    await logIn(page);
    await byId(page, 'menu-Customer-Request').click();
    await byId(page, 'request-row').first().click();
    const head = byId(page, 'request-head');
    await head.waitFor();
    // The head can already be there while the loading dialog still covers it, so the picture waits
    // for the dialog to go.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    await shot(page, '49-request-detail');
    const title = await head.evaluate((el) => {
      const text = el.firstElementChild!;
      const style = getComputedStyle(text);
      return { size: style.fontSize, weight: style.fontWeight, text: text.textContent };
    });
    // Computed styles come back as strings, with the size in pixels and bold as 700, whatever form
    // the style was written in.
    assert.deepEqual([title.size, title.weight], ['16px', '700'], JSON.stringify(title));
  });
});
