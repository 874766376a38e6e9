import assert from 'node:assert/strict';

import type { Page, Request, Response } from 'playwright-core';

import { byId, logIn } from './support';

export const BOARD = 'api_v2/request_customer.php';
export const AREAS = 'api_v2/listing.php';
export const DETAIL = 'api_v2/detail_request_customer.php';

/** The JSON request inside a post's one multipart field "data". */
export function requestJson(request: Request): Record<string, unknown> | undefined {
  const body = request.postData() ?? '';
  const data = /name="data"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1];
  return data
    ? (JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as Record<string, unknown>)
    : undefined;
}

/** Every request to `path` from now on, decoded, in order. */
export function recordRequests(p: Page, path: string, actions?: string[]): Record<string, unknown>[] {
  const asked: Record<string, unknown>[] = [];
  p.on('request', (r) => {
    if (!r.url().endsWith(path)) return;
    const json = requestJson(r);
    if (json && (!actions || actions.includes(String(json.action)))) asked.push(json);
  });
  return asked;
}

/** Every board page asked for from now on. */
export const recordPages = (p: Page) => recordRequests(p, BOARD, ['my_request', 'other_request']);

/** The next answer to `path` whose request passes `match`, read as JSON. */
export async function nextAnswer(
  p: Page,
  path: string,
  match: (json: Record<string, unknown>) => boolean = () => true,
): Promise<Record<string, unknown>> {
  const response = await p.waitForResponse((r: Response) => {
    if (!r.url().endsWith(path)) return false;
    const json = requestJson(r.request());
    return !!json && match(json);
  });
  return (await response.json()) as Record<string, unknown>;
}

export async function noLoading(p: Page): Promise<void> {
  await p.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}

/**
 * Runs `act` and waits until the board page it asks for (the next request of a page that `match`
 * accepts) is drawn: its answer has come and has been taken in, so the tab's list shows no spinner and
 * no loading dialog is open. Waiting for the dialog alone is not enough: it opens a frame after the
 * request, so on a busy machine it may not be there yet when the request is seen. Returns the answer.
 */
export async function pageDrawn(
  p: Page,
  tab: 0 | 1,
  match: (json: Record<string, unknown>) => boolean,
  act: () => Promise<void>,
): Promise<Record<string, unknown>> {
  const answer = nextAnswer(
    p,
    BOARD,
    (j) => (j.action === 'my_request' || j.action === 'other_request') && match(j),
  );
  await act();
  const json = await answer;
  await p.waitForFunction((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    return (
      !!list &&
      !list.querySelector('[aria-label="Memuat"]') &&
      !document.querySelector('[data-testid="loading-dialog"]')
    );
  }, `request-list-${tab}`);
  return json;
}

export async function until(what: string, check: () => boolean, ms = 10000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) assert.fail(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Scrolls the tab's list to its end, as a finger reaching the bottom does: a little way up first, so a
 * list already at its end reports the end again.
 */
export async function scrollToEnd(p: Page, tab: 0 | 1): Promise<void> {
  for (const to of ['up', 'end']) {
    await p.evaluate(
      ([id, where]) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        const all = [root, ...Array.from(root?.querySelectorAll('*') ?? [])] as HTMLElement[];
        const scroller = all.find(
          (e) => e && e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        if (scroller) scroller.scrollTop = where === 'up' ? scroller.scrollTop - 200 : scroller.scrollHeight;
      },
      [`request-list-${tab}`, to],
    );
    await p.waitForTimeout(100);
  }
}

/** Logs in at the phone size the screens are drawn for. */
export async function logInNarrow(p: Page): Promise<void> {
  await p.setViewportSize({ width: 360, height: 780 });
  await logIn(p);
}

/** Opens the board from the dashboard and waits for page 1 of "My Request". */
export async function openBoard(p: Page): Promise<void> {
  await byId(p, 'menu-Customer-Request').click();
  await byId(p, 'request-row').first().waitFor();
  await noLoading(p);
}

/** Chooses an option of a drop-down by its label, typing `search` first into a searchable one. */
export async function pick(p: Page, testId: string, label: string, search?: string): Promise<void> {
  await byId(p, testId).click();
  if (search !== undefined) await byId(p, `${testId} input`).fill(search);
  await p.locator(`[data-testid="${label}"]`).last().click();
}
