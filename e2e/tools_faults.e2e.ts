import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { admin, byId, FAULT_KINDS, failOperations, faultMessage, launch, phone, shot } from './support';
import { back, noLoading, openCell, shown, start } from './tools_support';

let browser: Browser;
before(async () => {
  await admin('reset');
  browser = await launch();
});
after(async () => {
  await browser.close();
});

interface FaultRow {
  name: string;
  /** From the dashboard to the screen, whose first load then runs. */
  open: (page: Page) => Promise<void>;
  paths: string[];
  /** What the screen shows once its load worked. */
  shown: (page: Page) => Promise<void>;
  /** Where the road to the screen passes loads that are not the row's (they run before the fault is set). */
  before?: (page: Page) => Promise<void>;
  /** The next try, when it is not leaving the screen and opening it again. */
  again?: (page: Page) => Promise<void>;
}

const TRAINING = 'api_v2/online_training_data.php';

const search = async (p: Page) => {
  await byId(p, 'training-find-field').fill('listing');
  await byId(p, 'training-find-button').click();
};

export const toolFaultRows: FaultRow[] = [
  {
    name: 'calculator',
    open: (p) => openCell(p, 'Calculator'),
    paths: ['api_v2/calculator.php'],
    shown: (p) => p.getByText('Bank Mandiri').waitFor(),
  },
  {
    name: 'contacts',
    open: (p) => openCell(p, 'Contact'),
    paths: ['api_v2/agen_search.php'],
    shown: (p) => shown(p, 'contact-card').first().waitFor(),
  },
  {
    name: 'projects',
    open: (p) => openCell(p, 'Projects'),
    paths: ['api_v2/project_new.php'],
    shown: (p) => shown(p, 'project-card-0').waitFor(),
  },
  {
    name: 'online training',
    open: (p) => openCell(p, 'Online-Training'),
    paths: [TRAINING],
    shown: async (p) => {
      await byId(p, 'training-categories').getByText('Listing Premium', { exact: true }).waitFor();
      await shown(p, 'training-video-0').waitFor();
    },
  },
  {
    name: 'training search',
    before: async (p) => {
      await openCell(p, 'Online-Training');
      await noLoading(p);
      await shown(p, 'training-video-0').waitFor();
      await byId(p, 'training-search').click();
    },
    open: search,
    paths: [TRAINING],
    shown: (p) => shown(p, 'training-result-0').waitFor(),
    // the words typed stay, and "Search" again finds them
    again: async (p) => {
      assert.equal(await byId(p, 'training-find-field').inputValue(), 'listing');
      await byId(p, 'training-find-button').click();
    },
  },
  {
    name: 'partners',
    open: (p) => openCell(p, 'Partners'),
    paths: ['api_v2/partner.php'],
    shown: (p) => shown(p, 'partner-0').waitFor(),
  },
  {
    name: 'documents',
    open: (p) => openCell(p, 'Documents'),
    paths: ['api_v2/document.php'],
    shown: (p) => shown(p, 'document-0').waitFor(),
  },
];

// Every kind on every screen, each on a page of its own that alone gets the sandbox's faults, a few at a time.
describe("each tools screen's first load, failing in every way", { concurrency: 4 }, () => {
  for (const row of toolFaultRows) {
    for (const kind of FAULT_KINDS) {
      test(`${row.name}: ${kind}`, async () => {
        const { page, errors } = await phone(browser, {
          client: `tools-${row.name.replace(/ /g, '-')}-${kind}`,
        });
        try {
          await start(page);
          await row.before?.(page);
          const restore = await failOperations(page, kind, row.paths);
          await row.open(page);
          const dialog = byId(page, 'dialog-failure');
          await dialog.getByText(faultMessage[kind], { exact: true }).waitFor();
          assert.equal(await dialog.count(), 1, 'one message for the screen');
          await noLoading(page);
          if (kind === 'status500' || kind === 'stall')
            await shot(page, `tools-fault-${row.name.replace(/ /g, '-')}-${kind}`);
          await dialog.getByText('OK').click();
          await dialog.waitFor({ state: 'detached' });
          // the screen stays, and nothing raw reached it
          assert.doesNotMatch(await page.locator('body').innerText(), /undefined|NaN|TypeError|\[object/);
          assert.equal(await shown(page, 'back-button').count(), 1, 'still on the screen');
          await restore();
          if (row.again) await row.again(page);
          else {
            await back(page);
            await row.open(page);
          }
          await noLoading(page);
          await row.shown(page);
          assert.deepEqual(errors, [], 'the page threw');
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
