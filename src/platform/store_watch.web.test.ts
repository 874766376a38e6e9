/*
 * Checks the browser's watcher with hand-made storage events, since a page's own writes raise none
 * in its own window.
 */
import { watchOtherCopies } from './store_watch';

it('passes on what another tab changed in local storage, a clear as null, until stopped', () => {
  const changed: (string | null)[] = [];
  const stop = watchOtherCopies!((key) => changed.push(key));
  window.dispatchEvent(new StorageEvent('storage', { key: 'idUserCookies' }));
  window.dispatchEvent(new StorageEvent('storage', { key: null }));
  // The first key is sent again after this, so a listener left attached would show as a third
  // entry.
  stop();
  window.dispatchEvent(new StorageEvent('storage', { key: 'idUserCookies' }));
  expect(changed).toEqual(['idUserCookies', null]);
});
