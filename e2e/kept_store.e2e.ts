/*
 * Follows the browser's database of kept answers through one login: absent before it, opened by it
 * together with its code, emptied by the logout. The three helpers run inside the page and open
 * the database themselves, past the app's own code. `keptKeys` looks whether the database exists
 * and can be called at any time, while `keptText` and `putEntry` need the stores that the login
 * creates.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, demo, freshPhoneEachTest, logIn, open, recordChunks } from './support';

let page: Page;
freshPhoneEachTest((p) => (page = p));

/** The entries of the browser's store of kept answers, as the page sees them; null when there is none. */
const keptKeys = (p: Page) =>
  p.evaluate(async () => {
    // Opening a database that does not exist creates it, so the names are searched first. Null
    // means no database, an empty list means one without entries.
    if (!(await indexedDB.databases()).some((d) => d.name === 'kept-answers')) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kept-answers');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const req = db.transaction('values').objectStore('values').getAllKeys();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      return keys.map(String);
    } finally {
      // Closed even when the read fails, because an open connection holds up a later upgrade or
      // deletion of the database.
      db.close();
    }
  });

/** Every key and value of the store, as one text. */
const keptText = (p: Page) =>
  p.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kept-answers');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const store = db.transaction('values').objectStore('values');
    // Requests of one transaction finish in the order they were made, so `keys.result` is ready by
    // the time the values arrive and one success handler is enough.
    const all = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => resolve([keys.result, values.result]);
      values.onerror = () => reject(values.error);
    });
    db.close();
    return JSON.stringify(all);
  });

/** An entry as the store writes it, put in by hand: no screen keeps answers through this page yet. */
const putEntry = (p: Page, key: string) =>
  p.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kept-answers');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // One transaction over both stores writes the value and its size record together or not at
    // all.
    const tx = db.transaction(['values', 'sizes'], 'readwrite');
    tx.objectStore('values').put({ value: '{"Response":"True"}', at: Date.now() }, k);
    tx.objectStore('sizes').put({ key: k, bytes: 40, order: 1 });
    // Waits for the whole transaction, not for the single puts, so the entry is committed before
    // the page is read again.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, key);

describe('answers kept in the browser', () => {
  test('the store and its code come with the first login, not before; a logout empties it', async () => {
    // Recording starts before the app is opened; chunks loaded with the first screen would be
    // missed otherwise.
    const chunks = recordChunks(page);
    await open(page);
    await byId(page, 'login-button').waitFor();
    assert.equal(await keptKeys(page), null, 'no database before a login');
    assert.ok(!chunks.includes('answer_store_idb'), 'the database code waits for a login');

    await logIn(page);
    assert.ok(chunks.includes('answer_store_idb'));
    assert.ok(Array.isArray(await keptKeys(page)), 'the first login opened the database');
    // Guarantees at least one entry, so that the empty list after the logout shows a removal.
    await putEntry(page, '["demo-agent","api_v2/home_new.php",[]]');
    // whatever the dashboard's reads kept holds neither the password nor the API key
    const written = await keptText(page);
    // Proves that the text really holds entries; on an empty store the two absence checks below
    // would pass without meaning.
    assert.ok(written.includes('demo-agent'));
    assert.ok(!written.includes(demo.password) && !written.includes('api_key'), written.slice(0, 300));

    await byId(page, 'logout').click();
    await byId(page, 'dialog-confirm').getByText('IYA').click();
    await byId(page, 'login-button').waitFor();
    // An empty list and not null: the database stays, its entries go.
    assert.deepEqual(await keptKeys(page), []);
  });
});
