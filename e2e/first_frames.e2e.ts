import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, freshPhoneEachTest, shot } from './support';
import { noLoading, start } from './tools_support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

interface Shift {
  value: number;
  at: number;
  sources: unknown[];
}

interface Seen {
  id: string;
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * From now on, in every animation frame: the visible elements with a test id (the screens below
 * stay in the page, hidden) and where they are, and every layout shift the page reports.
 */
function watchFrames(p: Page): Promise<void> {
  // a string: the test runner's compiler would name the functions with a helper the page lacks
  return p.evaluate(`(() => {
    window.__frames = [];
    window.__times = [];
    window.__shifts = [];
    window.__watching = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__shifts.push({
          value: e.value,
          at: e.startTime,
          sources: (e.sources || []).map((x) => [
            x.node && x.node.nodeType === 1 ? (x.node.dataset.testid || x.node.outerHTML.slice(0, 80)) : String(x.node && x.node.textContent).slice(0, 40),
            x.previousRect.y, x.currentRect.y, x.previousRect.height, x.currentRect.height,
          ]),
        });
    }).observe({ type: 'layout-shift' });
    const record = () => {
      if (!window.__watching) return;
      const seen = [];
      for (const el of document.querySelectorAll('[data-testid]')) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        seen.push({ id: el.dataset.testid, top: r.top, left: r.left, width: r.width, height: r.height });
      }
      window.__frames.push(seen);
      window.__times.push(performance.now());
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  })()`);
}

interface Watched {
  frames: Seen[][];
  /** When each frame was recorded, on the page's clock. */
  times: number[];
  shifts: Shift[];
}

async function stopWatching(p: Page): Promise<Watched> {
  return p.evaluate(() => {
    const w = window as unknown as Watched & {
      __watching: boolean;
      __frames: Seen[][];
      __times: number[];
      __shifts: Shift[];
    };
    w.__watching = false;
    return { frames: w.__frames, times: w.__times, shifts: w.__shifts };
  });
}

/**
 * What moved: an element (by its test id and its rank among those of the same id) found in a later
 * frame elsewhere than in the frame before, where both are in view. The loading dialog comes and
 * goes over the screen and is no part of it.
 */
function moves(frames: Seen[][], viewHeight: number): string[] {
  const out: string[] = [];
  const keyed = (frame: Seen[]) => {
    const count = new Map<string, number>();
    const map = new Map<string, Seen>();
    for (const s of frame) {
      if (s.id.startsWith('loading-')) continue;
      const n = count.get(s.id) ?? 0;
      count.set(s.id, n + 1);
      map.set(`${s.id}#${n}`, s);
    }
    return map;
  };
  for (let i = 1; i < frames.length; i++) {
    const before = keyed(frames[i - 1]);
    for (const [key, now] of keyed(frames[i])) {
      const was = before.get(key);
      if (!was || was.top >= viewHeight || now.top >= viewHeight) continue;
      if (Math.abs(was.top - now.top) > 0.5 || Math.abs(was.left - now.left) > 0.5)
        out.push(`${key} in frame ${i}: ${was.top},${was.left} -> ${now.top},${now.left}`);
    }
  }
  return out;
}

const rowsIn = (frame: Seen[]) => frame.filter((s) => s.id === 'request-row').length;

describe('the customer request board in its first frames', () => {
  test('new rows: those in view first, the rest of the page in a later frame, and nothing moves', async () => {
    await start(page);
    await byId(page, 'menu-Customer-Request').scrollIntoViewIfNeeded();
    await watchFrames(page);
    await byId(page, 'menu-Customer-Request').click();
    await byId(page, 'request-row').first().waitFor();
    await noLoading(page);
    await page.waitForTimeout(500);
    const watched = await stopWatching(page);
    // from the board's first frame on: the dashboard leaves the page's view in it
    const opened = watched.frames.findIndex((f) => f.some((s) => s.id === 'filter-box'));
    const frames = watched.frames.slice(opened);
    const { shifts } = watched;

    const first = frames.findIndex((f) => rowsIn(f) > 0);
    const most = Math.max(...frames.map(rowsIn));
    // about a screenful first: the page's rows beyond it come in a later frame
    assert.ok(most > rowsIn(frames[first]), `no later frame drew more rows than the first (${most})`);
    const rows = frames.at(-1)!.filter((s) => s.id === 'request-row');
    const inView = rows.filter((r) => r.top < 780).length;
    assert.ok(rowsIn(frames[first]) >= inView, `${inView} rows are in view, the first frame drew fewer`);

    assert.deepEqual(moves(frames, 780), [], 'what was drawn keeps its place');
    // The rows' own arrival pushes the list's empty footer out of view (a shift the page reports in
    // that frame, deferral or none); the rows that come after it move nothing.
    const nextAt = watched.times[opened + first + 1];
    assert.deepEqual(
      shifts.filter((v) => v.value > 0 && v.at >= nextAt - 1).map((v) => JSON.stringify(v)),
      [],
      'the rows drawn later shifted the page',
    );
    await shot(page, 'first-frames-board');

    // once drawn, every row is in the page for a screen reader as for a finger
    const names = await page.getByRole('button').allInnerTexts();
    assert.ok(names.filter((n) => n.includes('Rp ')).length >= inView);
  });
});
