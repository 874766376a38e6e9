/*
 * Checks that the browser gallery turns a picture into a download: a blob address on a temporary
 * link that gets clicked. `clicked` and `revoked` record what the replaced browser functions were
 * asked to do, and fake timers bring the release of the blob within reach.
 */
import { Platform } from 'react-native';

import { createGallery } from './gallery.web';

let clicked: { href: string; download: string; rel: string; attached: boolean }[];
let revoked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  clicked = [];
  revoked = [];
  let next = 0;
  // Plain assignments are not undone by restoreAllMocks; they are made anew before each test, with
  // the numbering back at blob:app/1.
  URL.createObjectURL = jest.fn(() => `blob:app/${++next}`);
  URL.revokeObjectURL = jest.fn((href: string) => void revoked.push(href));
  // A regular function, so `this` is the clicked link. Its values are copied at that moment
  // because the link leaves the page afterwards.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({
      href: this.href,
      download: this.download,
      rel: this.rel,
      attached: document.body.contains(this),
    });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser gallery', () => {
  test('runs as the web build, where no permission is asked', async () => {
    expect(Platform.OS).toBe('web');
    const g = createGallery(() => undefined);
    expect(g.androidLevel).toBeUndefined();
    expect(await g.permissionStatus()).toBe('granted');
    expect(await g.requestPermission()).toBe('granted');
  });

  test('a picture becomes a download named after its address, and the link is gone afterwards', async () => {
    const g = createGallery(() => undefined);
    const saved = await g.saveImage(
      new Uint8Array([1, 2]),
      'image/png',
      'https://img.test/rumah%20baru.jpg?v=2',
    );
    expect(saved).toBe(true);
    // The name drops the query, turns the encoded space into "_" and takes its extension from the
    // content type: rumah%20baru.jpg?v=2 as image/png gives rumah_baru.png.
    expect(clicked).toEqual([
      { href: 'blob:app/1', download: 'rumah_baru.png', rel: 'noopener', attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  test('the picture stays readable while the browser downloads it, then is released', async () => {
    const g = createGallery(() => undefined);
    await g.saveImage(new Uint8Array([1]), 'image/jpeg', 'https://img.test/a.jpg');
    // The two steps close in on the release: still held after 59 seconds, let go at 60.
    jest.advanceTimersByTime(59_000);
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(revoked).toEqual(['blob:app/1']);
  });

  test('an error page is not offered as a download', async () => {
    const g = createGallery(() => undefined);
    expect(await g.saveImage(new Uint8Array([60]), 'application/json', 'https://img.test/a.jpg')).toBe(false);
    expect(clicked).toEqual([]);
  });
});
