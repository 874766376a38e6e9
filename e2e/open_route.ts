// Opens a screen by its route in the running app, for screens whose road in goes through screens that
// are not there yet (or, like the region screen, through none). React tells a developer tool about
// every committed tree; this stands in for that tool, finds the route entry of the screen on top and
// navigates through its handle, as a tap on that screen would. Nothing in the app is changed for it.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl } from './support';

const hook = `
  window.__e2eRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => window.__e2eRoots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
`;

/** Call before the app's first page load. */
export async function allowRouteOpening(page: Page): Promise<void> {
  await page.addInitScript({ content: hook });
}

/** Goes to the route from the screen on top; resolves with whether the app opened it. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<boolean> {
  return page.evaluate(
    ([routeName, routeArgs]) => {
      const roots = (window as unknown as { __e2eRoots: Set<{ current: unknown }> }).__e2eRoots;
      type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { value?: unknown } };
      type Handle = { isCurrent: boolean; goTo: (n: string, a?: unknown) => boolean };
      for (const root of roots) {
        const stack: Fiber[] = [root.current as Fiber];
        while (stack.length > 0) {
          const fiber = stack.pop() as Fiber;
          const value = fiber.memoizedProps?.value as { handle?: Handle } | undefined;
          const handle = value?.handle;
          if (handle && handle.isCurrent && typeof handle.goTo === 'function') {
            return handle.goTo(routeName as string, routeArgs);
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return false;
    },
    [name, args] as const,
  );
}

/** Whether the app registers the route: a road through another area's screen waits for it. */
export function hasRoute(name: string): boolean {
  const pages = fs.readFileSync(path.resolve('src/app/app_pages.tsx'), 'utf8');
  return pages.includes(`name: '${name}',`);
}

export const SANDBOX_API_KEY = 'sandbox-demo-key';
export const DEMO_ID = '101';

/** An operation asked straight from the test, as the app asks it, for data to open a screen with. */
export async function api(
  endpoint: string,
  request: Record<string, string>,
): Promise<Record<string, unknown>> {
  const form = new FormData();
  const json = JSON.stringify({ api_key: SANDBOX_API_KEY, ...request });
  form.set('data', Buffer.from(json, 'utf8').toString('base64'));
  const res = await fetch(new URL(endpoint, baseUrl), { method: 'POST', body: form });
  if (!res.ok) throw new Error(`${endpoint}: ${res.status}`);
  const answer = (await res.json()) as Record<string, unknown>;
  if (answer.Response !== 'True') throw new Error(`${endpoint}: ${JSON.stringify(answer)}`);
  return answer;
}
