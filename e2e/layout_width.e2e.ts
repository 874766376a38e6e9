// No screen is ever wider than the phone. Every route is drawn at the narrow widths agents' phones
// have, its fields filled with the longest values an agent could type, and each field focused in
// turn (a browser scrolls whatever holds a focused field to show it, the page too): nothing may then
// stick out past the right edge, and nothing but a scroller of its own may have moved sideways.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  admin,
  baseUrl,
  byId,
  checkA11y,
  demo,
  launch,
  logIn,
  open,
  shot,
  sidewaysProblems,
} from './support';
import { KEEP_NAMES, TOUR, idle, onTop, routePage, toDashboard, type Stop } from './tour';

/**
 * The order matters: the fields are filled at the first width and keep their values for the
 * others.
 */
const WIDTHS = [320, 360, 412] as const;
const HEIGHT = 760;

/** What an agent could type at most: digits in an amount field, words in any other. */
const LONGEST = { digits: 20, text: 200 } as const;

/**
 * Fills every field of the screen on top (and its open dialogs): an amount field digit by digit, as
 * typing does, so a field that refuses a digit past its largest number keeps what it took.
 */
function fillFields(page: Page): Promise<number> {
  // The limits are passed in as an argument, since code run in the page can't see this module's
  // constants.
  return page.evaluate(async (longest) => {
    const words = 'Rumah dua lantai dekat tol dan sekolah, taman luas, carport dua mobil, SHM. ';
    const text = words.repeat(Math.ceil(longest.text / words.length)).slice(0, longest.text);
    // Takes the fields that are visible and not in a screen marked hidden. The list is fixed
    // before the filling starts, so a field that appears because of it is not filled.
    const fields = [...document.querySelectorAll('input, textarea')].filter(
      (f) =>
        (f as HTMLElement).checkVisibility({ visibilityProperty: true }) &&
        !f.closest('[aria-hidden="true"]'),
    ) as (HTMLInputElement | HTMLTextAreaElement)[];
    // Resolves after the next frame's callbacks have run, which lets the app redraw a field before
    // its value is read again.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    for (const field of fields) {
      // Inputs and text areas have separate setters, and calling the wrong one throws. Taking it
      // from the prototype goes past a `value` property set on the element itself, as React does
      // to track changes, so the event below counts as a real change.
      const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement : HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(proto.prototype, 'value')!.set!;
      const put = (value: string) => {
        setValue.call(field, value);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      };
      const mode = field.getAttribute('inputmode') ?? '';
      if (['numeric', 'decimal', 'tel'].includes(mode)) {
        // Emptied first, so an earlier value takes up none of the digits.
        put('');
        await frame();
        for (let i = 0; i < longest.digits; i++) {
          // Appends to what the field holds now, separators included, if the app has reformatted
          // it. The digits run 1 to 9 and start over, 20 in all: 12345678912345678912. After a
          // refusal the next digit is tried on the unchanged value.
          put(field.value + String((i % 9) + 1));
          await frame();
        }
      } else {
        put(text);
        await frame();
      }
    }
    // The count lets the caller skip its wait when the screen has no fields.
    return fields.length;
  }, LONGEST);
}

/** The page resized in place, once the app has drawn itself at the new size. */
async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.waitForFunction((w) => document.documentElement.clientWidth === w, width);
  // The first callback runs before its frame is painted; the second comes with the next frame,
  // when the new size has been drawn once.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The widths in turn, the page resized in place; the fields filled once, at the first. */
async function widthProblems(page: Page, label: string): Promise<string[]> {
  const problems: string[] = [];
  for (const [i, width] of WIDTHS.entries()) {
    await resize(page, width, HEIGHT);
    // What a field sets off (a filter, a figure computed) is let finish before the check.
    if (i === 0 && (await fillFields(page)) > 0) await idle(page);
    // One picture per screen, at the middle width, though the problems are collected at all three.
    if (width === 360) await shot(page, `layout-width-${label}`);
    problems.push(...(await sidewaysProblems(page)).map((p) => `${width} px: ${p}`));
  }
  // Hands the page back at 360 px, so the way to the next screen starts at the same width whatever
  // was measured here.
  await resize(page, 360, HEIGHT);
  return problems;
}

/** The board's other tab, whose filter has one field more. */
const OTHER_TAB: Stop = {
  route: '/Customer-Request (Other)',
  reach: async (page) => {
    await onTop(page, 'menu-Customer-Request').click();
    await idle(page);
    await onTop(page, 'tab-1').click();
    await idle(page);
  },
};

async function lanePage(browser: Browser, errors: string[], user = demo): Promise<Page> {
  const page = await routePage(browser, errors, HEIGHT);
  await logIn(page, user);
  return page;
}

/**
 * Makes a file name of a route: "/Customer-Request (Other)" becomes "Customer-Request-Other-", as
 * each run of spaces and brackets turns into one hyphen.
 */
const label = (route: string) => route.slice(1).replace(/[ ()]+/g, '-');

/** Lanes walked side by side, each on a page of its own: the tour's waits add up to minutes in one. */
const LANES = 3;

describe('no screen is wider than the phone', () => {
  let browser: Browser;
  const errors: string[] = [];
  before(async () => {
    browser = await launch();
    // Done once for the group, before any page is opened, so the lanes don't reset the data under
    // one another.
    await admin('reset');
  });
  after(async () => {
    await browser.close();
    // Every page made through `routePage` is given this same list, so an error in any lane ends up
    // here.
    assert.deepEqual(errors, [], 'the page threw');
  });

  test('the check finds a field wider than its box and a frame scrolled sideways by a focus', async () => {
    // A control for `sidewaysProblems`: an empty result on the routes means something only if the
    // check reports a layout known to be too wide.
    const page = await (await browser.newContext({ viewport: { width: 360, height: HEIGHT } })).newPage();
    await page.addInitScript({ content: KEEP_NAMES });
    await page.goto(baseUrl);
    await byId(page, 'login-button').waitFor();
    await page.evaluate(() => {
      // A 100-px box at the frame's right edge, holding a flex row with a field of its natural width.
      const probe = document.createElement('div');
      probe.id = 'width-probe';
      probe.style.cssText = 'display:flex;width:100px;align-self:flex-end';
      // `min-width:0` lets the inner row shrink to the 100 px of its box, while the input keeps
      // its automatic minimum width and so sticks out to the right.
      probe.innerHTML = '<div style="display:flex;flex:1;min-width:0"><input style="flex:1" /></div>';
      const frames = [...document.querySelectorAll('[data-testid="screen-frame"]')];
      // Frames of covered screens stay in the page, so the probe goes into the one that is visible
      // and not marked hidden.
      frames.find((f) => f.checkVisibility() && !f.closest('[aria-hidden="true"]'))!.appendChild(probe);
    });
    const found = await sidewaysProblems(page);
    // The first pattern expects the field reported for where it is drawn, the second for what
    // focusing it does to the boxes around it.
    assert.ok(
      found.some((p) => /^drawn: .*<input>.*ends at/.test(p)),
      found.join('\n'),
    );
    assert.ok(
      found.some((p) => /^focused .*<input>.*(scrolled|wide|moved .* sideways)/.test(p)),
      found.join('\n'),
    );
    await page.context().close();
  });

  test('every route at 320, 360 and 412 px, its fields filled to the longest and focused', async () => {
    const stops = [...TOUR, OTHER_TAB];
    const problems: Record<string, string[]> = {};
    // A route gets an entry only when something was found, so the keys of `problems` are exactly
    // the routes that failed. Findings from the unfiltered and the filtered pass are joined.
    const note = (route: string, found: string[]) => {
      if (found.length > 0) problems[route] = [...(problems[route] ?? []), ...found];
    };
    // The lanes write into the same record without a lock, since their callbacks run on one thread
    // and `note` has no wait inside.
    await Promise.all(
      Array.from({ length: LANES }, async (_, lane) => {
        let page = await routePage(browser, errors, HEIGHT);
        // The login screen has to be measured before this lane logs in. One lane does it, as it
        // belongs to no stop.
        if (lane === 0) {
          await open(page);
          await byId(page, 'login-username').waitFor();
          note('/Login', await widthProblems(page, 'Login'));
        }
        await logIn(page);
        if (lane === 0) note('/Home', await widthProblems(page, 'Home'));
        // With three lanes, lane 0 takes stops 0, 3, 6 and so on, lane 1 takes 1, 4, 7: each stop
        // is walked once.
        for (const stop of stops.filter((_, i) => i % LANES === lane)) {
          // An error is noted against its route instead of thrown, because one rejected lane would
          // end the whole `Promise.all` and lose the remaining routes.
          try {
            await toDashboard(page);
            await stop.reach(page);
            await onTop(page, 'top-bar').first().waitFor();
            note(stop.route, await widthProblems(page, label(stop.route)));
            // The board's filter, once sent, must leave its list where it was.
            const filter = onTop(page, 'filter-button');
            // `count()` does not wait, so a screen without a filter moves on at once.
            if (await filter.count()) {
              await filter.click();
              await idle(page);
              note(
                stop.route,
                (await widthProblems(page, `${label(stop.route)}-filtered`)).map((p) => `filtered: ${p}`),
              );
            }
          } catch (e) {
            note(stop.route, [`not reached: ${(e as Error).message.split('\n')[0]}`]);
            // A lost page starts again from the dashboard.
            await page.context().close();
            page = await lanePage(browser, errors);
          }
        }
        await page.context().close();
      }),
    );
    const report = Object.entries(problems).map(([route, found]) => `${route}:\n  ${found.join('\n  ')}`);
    // The comparison shows the names of the failing routes, and the message carries the details.
    assert.deepEqual(Object.keys(problems), [], report.join('\n'));
  });

  test('a phone held sideways (760 × 360): the results give their rows at least half the height', async () => {
    const page = await lanePage(browser, errors);
    await resize(page, 760, 360);
    await onTop(page, 'menu-Listings').click();
    await onTop(page, 'category-0').click();
    await onTop(page, 'row-open-0').first().waitFor();
    await idle(page);
    await shot(page, 'layout-width-results-landscape');
    const list = (await onTop(page, 'result-list').boundingBox())!;
    // 180 is half of the 360 px that the window is high.
    assert.ok(list.height >= 180, `the rows get ${list.height} px of 360`);
    // the basket's part comes after the last row, every part of it within reach
    await onTop(page, 'result-list').evaluate((el) => {
      // The value lies past the furthest scroll position; the browser limits it to the end of the
      // list.
      el.scrollTop = el.scrollHeight;
    });
    for (const id of ['generate-title', 'generate-file', 'generate-hide']) {
      await onTop(page, id).scrollIntoViewIfNeeded();
      assert.ok(await onTop(page, id).isVisible(), id);
    }
    await shot(page, 'layout-width-results-landscape-end');
    await page.context().close();
  });

  test('the repayment breakdown of the largest price at 320 px: columns apart, in line, paid off to 0', async () => {
    const page = await lanePage(browser, errors);
    await resize(page, 320, HEIGHT);
    await onTop(page, 'menu-Calculator').click();
    await idle(page);
    // Typed key by key, so the field's own formatting and limit apply. The number is
    // 9007199254740991, the largest up to which JavaScript holds every whole number exactly.
    await byId(page, 'calc-price').pressSequentially(String(Number.MAX_SAFE_INTEGER));
    assert.equal(await byId(page, 'calc-price').inputValue(), '9.007.199.254.740.991');
    // One digit more must be refused with the value left as it was, neither cut nor rounded.
    await byId(page, 'calc-price').press('9');
    assert.equal(
      await byId(page, 'calc-price').inputValue(),
      '9.007.199.254.740.991',
      'the largest it takes',
    );
    await byId(page, 'calc-tenor').click();
    await page.getByText('20 Tahun', { exact: true }).click();
    // Cleared first, as the typed 10 would otherwise be added to a rate already there.
    await byId(page, 'calc-rate').fill('');
    await byId(page, 'calc-rate').pressSequentially('10');
    await byId(page, 'calc-hitung').click();
    await idle(page);
    await byId(page, 'calc-rincian').click();
    await byId(page, 'calc-table').scrollIntoViewIfNeeded();
    await shot(page, 'layout-width-breakdown-320');
    assert.deepEqual(await sidewaysProblems(page), []);
    await checkA11y(page, 'the breakdown of the largest price');
    await resize(page, 360, HEIGHT);
    await byId(page, 'calc-table').scrollIntoViewIfNeeded();
    await shot(page, 'layout-width-breakdown');
    // Back to the narrowest width after the 360 px picture: the columns are closest together here,
    // so the distances are measured at this size.
    await resize(page, 320, HEIGHT);
    const table = await byId(page, 'calc-table').evaluate((el) => {
      // Each text's own extent (not its box): where its glyphs start and end, and on which line.
      const cells = [...el.querySelectorAll('div[dir]')]
        .filter((t) => t.textContent !== '' && !t.textContent!.startsWith('Angka'))
        .map((t) => {
          const range = document.createRange();
          range.selectNodeContents(t);
          const r = range.getBoundingClientRect();
          return { text: t.textContent!, left: r.left, right: r.right, top: Math.round(r.top) };
        });
      // Groups the texts by their rounded top edge, so small fractions don't split a row, then
      // sorts each group from left to right. A map keeps its insertion order, which puts the
      // heading first when it comes first in the document.
      const rows = new Map<number, typeof cells>();
      for (const c of cells) rows.set(c.top, [...(rows.get(c.top) ?? []), c]);
      return [...rows.values()].map((row) => row.sort((a, b) => a.left - b.left));
    });
    // Without the heading, 20 rows are left, one for each year of the chosen term.
    const body = table.slice(1);
    assert.equal(body.length, 20, table.map((r) => r.map((c) => c.text).join(' ')).join('\n'));
    for (const row of table) {
      assert.equal(row.length, 5, row.map((c) => c.text).join(' '));
      // A text ending at 100 needs its right neighbour to start at 104 or later.
      for (let i = 1; i < row.length; i++)
        assert.ok(row[i].left - row[i - 1].right >= 4, `${row[i - 1].text} runs into ${row[i].text}`);
    }
    // Rounded to a tenth of a pixel, equal edges fall together in the set, so a size of 1 means
    // one straight line. The years are compared by their left edge and the other columns by their
    // right edge, heading included.
    const yearLefts = new Set(body.map((row) => row[0].left.toFixed(1)));
    assert.equal(yearLefts.size, 1, `the years start at ${[...yearLefts].join(', ')}`);
    for (let col = 1; col < 5; col++) {
      const rights = new Set(table.map((row) => row[col].right.toFixed(1)));
      assert.equal(rights.size, 1, `column ${col} ends at ${[...rights].join(', ')}`);
    }
    // The last column of the twentieth year has to end at nothing left to pay.
    assert.equal(body[19][4].text, '0');
    await page.context().close();
  });

  test('the project detail: its resource buttons end where "Broadcast Whatsapp" does', async () => {
    const page = await lanePage(browser, errors);
    await onTop(page, 'menu-Projects').click();
    await onTop(page, 'project-detail-0').click();
    await onTop(page, 'project-broadcast').waitFor();
    await idle(page);
    await shot(page, 'layout-width-project-detail');
    const boxes = await page
      .locator('[data-testid^="project-resource-"]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    // With fewer than two buttons, the comparison of the outermost edges below would say little
    // about a row of them.
    assert.ok(boxes.length >= 2, `${boxes.length} resource buttons`);
    const broadcast = (await onTop(page, 'project-broadcast').boundingBox())!;
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    // The buttons are taken as one group: its leftmost and rightmost edges must meet those of the
    // broadcast button within 1 px.
    assert.ok(near(Math.min(...boxes.map((b) => b[0])), broadcast.x), JSON.stringify({ boxes, broadcast }));
    assert.ok(
      near(Math.max(...boxes.map((b) => b[1])), broadcast.x + broadcast.width),
      JSON.stringify({ boxes, broadcast }),
    );
    await page.context().close();
  });

  test('the BUD card: "Pool BUD" ends where its amount ends', async () => {
    const page = await lanePage(browser, errors, { username: 'bud', password: demo.password });
    await onTop(page, 'home-pool').waitFor();
    await onTop(page, 'home-commission').scrollIntoViewIfNeeded();
    await shot(page, 'layout-width-bud-card');
    // Measures where the glyphs end and not the element's box, which can be wider than its text
    // and would hide a difference.
    const textRight = (id: string) =>
      onTop(page, id).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
    const label = await textRight('home-pool-label');
    const amount = await textRight('home-pool');
    assert.ok(Math.abs(label - amount) <= 1.5, `"Pool BUD" ends at ${label}, its amount at ${amount}`);
    await page.context().close();
  });

  test("the owner dialog: a long address wraps within its value's column", async () => {
    const page = await lanePage(browser, errors);
    const address =
      'Jl. Raya Darmo Permai Selatan III Blok C-17 No. 25, RT 004 RW 007, Kelurahan Pradahkalikendal, Surabaya';
    // Set up before the owner is asked for, so the answer passes through here. The sandbox's real
    // answer is fetched and its address replaced, but only when it contains a number; status and
    // headers stay as they came.
    await page.route('**/api_v2/vendor_number.php', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      if (json.Telp !== undefined) json.Alamat = address;
      await route.fulfill({ response, json });
    });
    await onTop(page, 'menu-Listings-Offcie').click();
    await onTop(page, 'category-0').click();
    await onTop(page, 'owner-0').click();
    const agreement = page.getByRole('button', { name: 'YA', exact: true });
    // Either the question or the owner dialog may come first, so the wait accepts both, and the
    // branch below answers the question if it is the one showing.
    await agreement.or(byId(page, 'owner-dialog')).waitFor();
    await idle(page);
    if (await agreement.isVisible()) {
      await agreement.click();
      await byId(page, 'owner-dialog').waitFor();
      await idle(page);
    }
    await shot(page, 'layout-width-owner-dialog');
    // Looks for the text node that contains the whole address and puts a range around the address
    // alone, leaving out any label before it. The range gives a rectangle for each line, and their
    // left edges are returned.
    const lines = await byId(page, 'owner-line-2').evaluate((el, value) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      while (walker.nextNode()) nodes.push(walker.currentNode as Text);
      const node = nodes.find((n) => n.data.includes(value))!;
      const range = document.createRange();
      range.setStart(node, node.data.indexOf(value));
      range.setEnd(node, node.data.indexOf(value) + value.length);
      return [...range.getClientRects()].map((r) => r.left);
    }, address);
    assert.ok(lines.length >= 2, `the address takes ${lines.length} line(s)`);
    // A line that ran back under the label would start further left than the first one. With the
    // first at 120, the others may start at 119 at the least.
    assert.ok(
      lines.every((left) => left >= lines[0] - 1),
      `its lines start at ${lines.map((l) => l.toFixed(0)).join(', ')}`,
    );
    await page.context().close();
  });
});
