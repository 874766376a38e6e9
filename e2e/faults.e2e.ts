import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ListMessages, StoreMessages } from '../src/app/core/failure_messages';
import { AREAS, BOARD, DETAIL, openBoard } from './customer_support';
import {
  admin,
  byId,
  checkA11y,
  demo,
  FAULT_KINDS,
  failOperations,
  faultMessage,
  forgetKeptAnswers,
  type FaultKind,
  launch,
  logIn,
  open,
  phone,
  requestTimeoutMs,
  shot,
  storedId,
  timeToMessage,
} from './support';

const LOGIN = 'api_v2/login_new.php';
const PROFILE = 'api_v2/get_profile.php';
const HOME = 'api_v2/home_new.php';
const DASHBOARD = [HOME, 'api_v2/get_akses_online_training.php', 'api_v2/get_project_on_home.php'];

let browser: Browser;

before(async () => {
  await admin('reset');
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/** What every failure must leave: its message in time, no spinner, and nothing else thrown. */
async function assertPlainFailure(
  t: TestContext,
  page: Page,
  kind: FaultKind,
  took: number,
  where: string,
): Promise<void> {
  t.diagnostic(`${where}: message after ${took} ms`);
  assert.ok(took <= requestTimeoutMs + 1000, `${where}: the message took ${took} ms`);
  // Loads that fail together fail a moment apart on a busy machine: a spinner still closing then is fine,
  // one that stays is not.
  await page
    .waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'), null, { timeout: 3000 })
    .catch(() => assert.fail(`${where}: a loading dialog is left`));
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, /undefined|TypeError|fetch|\[object/, `${where}: raw error text on screen`);
  assert.equal(
    await page.getByText(faultMessage[kind], { exact: true }).count(),
    1,
    `${where}: the message is shown once`,
  );
}

async function closeFailure(page: Page): Promise<void> {
  const dialog = byId(page, 'dialog-failure');
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A road to a screen's first loads. A new screen adds one row: its name, how the agent reaches it from
 * a logged-in dashboard (or, with `loggedIn: false`, from a fresh login screen), the operations its
 * first loads call, and what shows once they work. Its first load then fails in each of `kinds` (a
 * 500 and a reset unless it says otherwise): the message shows once, in time, with no spinner left;
 * `kept` checks what the failure must leave. A screen's failed first load says so in its place for
 * rows, and once the fault is lifted its "Coba lagi" shows what works; a road without that place
 * (`panel: false`) shows it by `retry` (else reaching the screen again). Steps on the way that load
 * what the row fails go in `prepare`.
 */
interface Road {
  readonly name: string;
  readonly reach: (page: Page) => Promise<unknown>;
  readonly paths: readonly string[];
  readonly works: (page: Page) => Promise<unknown>;
  readonly loggedIn?: boolean;
  readonly kinds?: readonly FaultKind[];
  readonly kept?: (page: Page) => Promise<void>;
  readonly retry?: (page: Page) => Promise<unknown>;
  /** `false`: the road's screen has no place for rows (the login, the start, the dashboard). */
  readonly panel?: boolean;
  /** Steps on the way whose loads are not the row's: they run before the fault is set. */
  readonly prepare?: (page: Page) => Promise<unknown>;
}

/** From wherever the last road left the page: the logged-in dashboard, its pop-up closed. */
async function toDashboard(page: Page): Promise<void> {
  const popup = byId(page, 'home-popup-close');
  for (;;) {
    if (await popup.isVisible()) await popup.click();
    if (await byId(page, 'home-menu').isVisible()) return;
    await page.locator('[data-testid="back-button"]:visible').last().click();
  }
}

const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));

/** A listing screen reached from the dashboard: the menu cell, then a tap on each of `steps` once it shows. */
const listingReach =
  (menu: string, ...steps: string[]) =>
  async (page: Page): Promise<void> => {
    await toDashboard(page);
    await byId(page, `menu-${menu}`).click();
    for (const step of steps) {
      await byId(page, step).waitFor();
      await idle(page);
      await byId(page, step).click();
    }
  };

const LISTING_KINDS: readonly FaultKind[] = ['status500', 'reset', 'refused'];

const noneOf = (id: string) => async (page: Page) => {
  assert.equal(await byId(page, id).count(), 0, `${id} after a failure`);
};

/** A detail page whose load failed: none of its empty parts and inert actions, only the failure. */
const emptyDetail = async (page: Page) => {
  assert.equal(await onTop(page, 'detail-judul').count(), 0);
  assert.equal(await onTop(page, 'detail-download').count(), 0);
};

const detailShown = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="detail-judul"]')?.textContent ?? '') !== '',
  );

const LISTING_ROADS: readonly Road[] = [
  ['own', 'Listings', 'api_v2/listing.php', 'api_v2/listing_list.php', 'api_v2/listing_detail.php'],
  [
    'office',
    'Listings-Offcie',
    'api_v2/listing_office.php',
    'api_v2/listing_list_office.php',
    'api_v2/listing_detail_office.php',
  ],
  ['sold', 'Listing-Sold', 'api_v2/listing.php', 'api_v2/listing_list.php', 'api_v2/listing_detail.php'],
].flatMap(([flavour, menu, categories, results, detail]): Road[] => [
  {
    name: `${flavour} listing categories`,
    kinds: LISTING_KINDS,
    paths: [categories],
    reach: listingReach(menu),
    kept: noneOf('category-0'),
    works: (page) => byId(page, 'category-0').waitFor(),
  },
  {
    name: `${flavour} listing results`,
    kinds: LISTING_KINDS,
    paths: [results],
    reach: listingReach(menu, 'category-0'),
    kept: noneOf('row-0'),
    works: (page) => byId(page, 'row-0').waitFor(),
  },
  {
    name: `${flavour} listing detail page`,
    kinds: LISTING_KINDS,
    paths: [detail],
    reach: listingReach(menu, 'category-0', 'row-open-0'),
    kept: emptyDetail,
    works: detailShown,
  },
]);

/** The one element of that id on the screen on top (the screens below stay in the page, hidden). */
const onTop = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** A tools screen reached from the dashboard by its cell. */
const toolReach =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await toDashboard(page);
    const cell = byId(page, `menu-${route}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  };

const stillThere = async (page: Page) => {
  assert.doesNotMatch(await page.locator('body').innerText(), /NaN/);
  assert.equal(await onTop(page, 'back-button').count(), 1, 'still on the screen');
};

const TRAINING = 'api_v2/online_training_data.php';

const TOOL_ROADS: readonly Road[] = (
  [
    {
      name: 'calculator',
      reach: toolReach('Calculator'),
      paths: ['api_v2/calculator.php'],
      works: (page) => page.getByText('Bank Mandiri').waitFor(),
    },
    {
      name: 'contacts',
      reach: toolReach('Contact'),
      paths: ['api_v2/agen_search.php'],
      works: (page) => onTop(page, 'contact-card').first().waitFor(),
    },
    {
      name: 'projects',
      reach: toolReach('Projects'),
      paths: ['api_v2/project_new.php'],
      works: (page) => onTop(page, 'project-card-0').waitFor(),
    },
    {
      name: 'online training',
      reach: toolReach('Online-Training'),
      paths: [TRAINING],
      works: async (page) => {
        await byId(page, 'training-categories').getByText('Listing Premium', { exact: true }).waitFor();
        await onTop(page, 'training-video-0').waitFor();
      },
    },
    {
      // the words typed stay, and "Search" again finds them
      name: 'training search',
      prepare: async (page) => {
        await toolReach('Online-Training')(page);
        await idle(page);
        await onTop(page, 'training-video-0').waitFor();
        await byId(page, 'training-search').click();
      },
      reach: async (page) => {
        await byId(page, 'training-find-field').fill('listing');
        await byId(page, 'training-find-button').click();
      },
      paths: [TRAINING],
      works: async (page) => {
        assert.equal(await byId(page, 'training-find-field').inputValue(), 'listing');
        await onTop(page, 'training-result-0').waitFor();
      },
    },
    {
      name: 'partners',
      reach: toolReach('Partners'),
      paths: ['api_v2/partner.php'],
      works: (page) => onTop(page, 'partner-0').waitFor(),
    },
    {
      name: 'documents',
      reach: toolReach('Documents'),
      paths: ['api_v2/document.php'],
      works: (page) => onTop(page, 'document-0').waitFor(),
    },
  ] satisfies Road[]
).map((road) => ({ ...road, kinds: FAULT_KINDS, kept: stillThere }));

/** A customer-request, buyer or performance screen: `open` from the dashboard, the board's row where needed. */
const customerReach =
  (open: (page: Page) => Promise<unknown>) =>
  async (page: Page): Promise<void> => {
    await toDashboard(page);
    await open(page);
  };

async function boardRow(page: Page, tab: 0 | 1): Promise<void> {
  await openBoard(page);
  if (tab === 1) {
    await byId(page, 'tab-1').click();
    await idle(page);
    await byId(page, 'request-row').first().waitFor();
  }
  await byId(page, 'request-row').first().click();
}

const shows = (id: string) => (page: Page) => onTop(page, id).first().waitFor();

const CUSTOMER_ROADS: readonly Road[] = (
  [
    {
      name: 'customer request board',
      reach: customerReach((page) => byId(page, 'menu-Customer-Request').click()),
      paths: [BOARD, AREAS],
      works: shows('request-row'),
    },
    {
      name: 'a request of my own',
      reach: customerReach((page) => boardRow(page, 0)),
      paths: [DETAIL],
      works: shows('suggestion-row'),
    },
    {
      name: "another agent's request",
      reach: customerReach((page) => boardRow(page, 1)),
      paths: [DETAIL],
      works: shows('other-request-row'),
    },
    {
      name: 'buyers',
      reach: customerReach((page) => byId(page, 'menu-My-Bayer').click()),
      paths: ['api_v2/buyers.php'],
      works: shows('buyer-row'),
    },
    {
      name: 'buyers info',
      reach: customerReach((page) => byId(page, 'home-info-box').click()),
      paths: ['api_v2/buyer_birthday.php'],
      works: shows('buyer-row'),
    },
    {
      name: 'performance',
      reach: customerReach((page) => byId(page, 'home-commission').click()),
      paths: ['api_v2/performance_new.php'],
      works: shows('period-row'),
    },
    {
      name: "a period's gross commission",
      reach: customerReach(async (page) => {
        await byId(page, 'home-commission').click();
        await onTop(page, 'period-row').first().click();
      }),
      paths: ['api_v2/detail_grosscomm_pribadi.php'],
      works: shows('transaction'),
    },
  ] satisfies Road[]
).map((road) => ({
  ...road,
  kept: async (page: Page) => {
    assert.equal(await byId(page, 'screen-failed').count(), 0, 'the screen still draws');
    assert.equal(await onTop(page, 'back-button').count(), 1, 'still on the screen');
  },
}));

const homeRecordShown = (page: Page) =>
  page.waitForFunction(() => (document.querySelector('[data-testid="home-name"]')?.textContent ?? '') !== '');

const ROADS: readonly Road[] = [
  {
    // The typed texts stay, nothing is stored, and the next press logs in.
    name: 'login',
    loggedIn: false,
    panel: false,
    kinds: FAULT_KINDS,
    paths: [LOGIN],
    reach: async (page) => {
      await open(page);
      await byId(page, 'login-username').fill(demo.username);
      await byId(page, 'login-password').fill(demo.password);
      await byId(page, 'login-button').click();
    },
    kept: async (page) => {
      assert.equal(await byId(page, 'login-username').inputValue(), demo.username);
      assert.equal(await storedId(page), null);
    },
    retry: (page) => byId(page, 'login-button').click(),
    works: (page) => byId(page, 'home-popup').waitFor(),
  },
  {
    // The start with a stored login: the login screen, the stored id kept.
    name: 'start',
    panel: false,
    kinds: FAULT_KINDS,
    paths: [PROFILE],
    reach: (page) => page.reload(),
    kept: async (page) => {
      await byId(page, 'login-button').waitFor();
      assert.ok(await storedId(page), 'the stored id is kept');
    },
    works: (page) => byId(page, 'home-popup').waitFor(),
  },
  {
    // The dashboard's three loads failing together: one message, the dashboard and the login kept.
    name: 'dashboard',
    panel: false,
    kinds: FAULT_KINDS,
    paths: DASHBOARD,
    reach: (page) => page.reload(),
    kept: async (page) => {
      await byId(page, 'home-popup-close').click();
      await byId(page, 'home-menu').waitFor();
      assert.equal(await byId(page, 'home-name').innerText(), '');
      assert.ok(await storedId(page), 'the stored id is kept');
    },
    works: homeRecordShown,
  },
  ...LISTING_ROADS,
  ...CUSTOMER_ROADS,
  ...TOOL_ROADS,
];

const DEFAULT_KINDS: readonly FaultKind[] = ['status500', 'reset'];

async function walk(t: TestContext, page: Page, road: Road, kind: FaultKind): Promise<void> {
  if (road.loggedIn === false) {
    await page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
  } else if (!(await storedId(page))) {
    await logIn(page);
  }
  await road.prepare?.(page);
  const restore = await failOperations(page, kind, road.paths);
  // the roads before kept their good answers: this row is about a first load that has none
  await forgetKeptAnswers(page);
  try {
    const took = await timeToMessage(page, road.paths[0], faultMessage[kind], () => road.reach(page));
    await assertPlainFailure(t, page, kind, took, road.name);
    // An answer without a verdict or a reason may come as a notice; anything else is one dialog.
    const dialogs = await byId(page, 'dialog-failure').count();
    assert.ok(dialogs <= 1, `${road.name}: ${dialogs} failure dialogs`);
    if (kind === 'stall' || road.name === 'dashboard')
      await shot(page, `fault-${kind}-${road.name.replace(/ /g, '-')}`);
    if (dialogs === 1) await closeFailure(page);
    await road.kept?.(page);
    if (road.panel !== false) await failurePanel(page, road.name);
    if (kind === 'status500' && PANEL_SHOTS.includes(road.name))
      await shot(page, `fault-panel-${road.name.replace(/ /g, '-')}`);
  } finally {
    await restore();
  }
  if (road.panel !== false) await onTop(page, 'rows-retry').click();
  else await (road.retry ?? road.reach)(page);
  await road.works(page);
  if (road.panel !== false)
    assert.equal(await onTop(page, 'rows-failed').count(), 0, `${road.name}: panel left`);
}

const PANEL_SHOTS = ['contacts', 'customer request board', 'own listing detail page', 'performance'];

/** The screen says its load failed, in words and with "Coba lagi", once. */
async function failurePanel(page: Page, where: string): Promise<void> {
  const panel = onTop(page, 'rows-failed');
  assert.equal(await panel.count(), 1, `${where}: no failure in the place for rows`);
  assert.equal(await panel.innerText(), `${ListMessages.failed}\n${ListMessages.retry}`);
  assert.equal(await onTop(page, 'rows-empty').count(), 0, `${where}: "nothing matches" after a failure`);
}

// Each kind walks its roads one after the other on its own page; the sandbox spoils the answers of that
// page alone, so a few kinds run side by side.
describe('every kind of failure on the first loads of every road', { concurrency: 3 }, () => {
  for (const kind of FAULT_KINDS) {
    const roads = ROADS.filter((road) => (road.kinds ?? DEFAULT_KINDS).includes(kind));
    test(`${kind}: ${roads.map((r) => r.name).join(', ')}`, async (t) => {
      const { page, errors } = await phone(browser, { client: `fault-${kind}` });
      try {
        await open(page);
        for (const road of roads) await walk(t, page, road, kind);
        assert.deepEqual(errors, [], 'the page threw');
      } finally {
        await page.context().close();
      }
    });
  }
});

/** Makes the browser's store refuse to write or remove the stored login, as a full or locked one does. */
async function breakStore(page: Page, method: 'setItem' | 'removeItem'): Promise<void> {
  await page.evaluate((name) => {
    const original = Storage.prototype[name] as (this: Storage, ...args: string[]) => void;
    Storage.prototype[name] = function (this: Storage, ...args: string[]) {
      if (args[0] === 'idUserCookies') throw new DOMException('the store is full', 'QuotaExceededError');
      original.apply(this, args);
    } as never;
  }, method);
}

describe('a device store that lets the agent down', () => {
  test('a login whose id cannot be stored says so and stays on the login screen', async () => {
    const { page, errors } = await phone(browser);
    try {
      await open(page);
      await byId(page, 'login-username').fill(demo.username);
      await byId(page, 'login-password').fill(demo.password);
      await breakStore(page, 'setItem');
      await byId(page, 'login-button').click();
      await page.getByText(StoreMessages.loginNotStored, { exact: true }).waitFor();
      await shot(page, 'store-login-not-stored');
      await checkA11y(page, 'login with the store failure');
      assert.equal(await byId(page, 'home-screen').count(), 0, 'no dashboard of failing loads');
      assert.equal(await byId(page, 'loading-dialog').count(), 0);
      assert.equal(await storedId(page), null);
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });

  test('a logout whose id cannot be removed closes the question, says so and stays logged in', async () => {
    const { page, errors } = await phone(browser);
    try {
      await logIn(page);
      await breakStore(page, 'removeItem');
      await byId(page, 'logout').click();
      await byId(page, 'dialog-confirm').getByText('IYA').click();
      await page.getByText(StoreMessages.logoutNotRemoved, { exact: true }).waitFor();
      await shot(page, 'store-logout-not-removed');
      await checkA11y(page, 'home with the store failure');
      assert.equal(await byId(page, 'dialog-confirm').count(), 0, 'the question is closed');
      await closeFailure(page);
      assert.ok(await byId(page, 'home-menu').isVisible());
      assert.ok(await storedId(page));
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
});
