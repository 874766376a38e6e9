/*
 * Runs the photo download and the storage permission flow against a fake platform that writes each
 * visible step to one ordered `events` list. `world` builds and installs the fakes, and its
 * overrides steer the status codes, broken transfers, gallery results and permission answers.
 * Fetches answer on a faked clock, so `download` starts a run and then moves the clock on until it
 * has finished. Most tests compare the whole list, so an extra, absent or misplaced step fails
 * them.
 */
import { installSettings } from '../config';
import type { DialogHandle } from '../dialog/dialogs';
import type { RouteContext } from '../routes/context';
import { installPlatform, platform, type Platform } from '../../platform/platform';
import { TransportError, type PermissionAnswer } from '../../platform/ports';
import { IUtils } from './utils';

/**
 * The texts are written out and not taken from `DownloadMessages`, so a changed message fails
 * here. The number at the end is the duration passed with the notice.
 */
const saved = 'notice Berhasil Download, tersimpan di galery 3000';
const refused = 'notice Gagal Download 3000';

interface World {
  events: string[];
  context: { mounted: boolean; dialogs: RouteContext['dialogs'] };
  /** status per address; the default is 200 */
  statuses: Record<string, number>;
  /** addresses whose transfer breaks off: no answer, or not within the time-out */
  broken: Record<string, 'offline' | 'timeout'>;
  /**
   * For these addresses the save answers false; for those in `galleryThrows` it rejects. Both must
   * end in the same refused notice.
   */
  galleryRefuses: Set<string>;
  galleryThrows: Set<string>;
  /** runs when the picture at that address has been fetched */
  onFetched: Record<string, () => void>;
  /**
   * The Android API level; with undefined the download asks for no permission at all.
   */
  androidLevel: number | undefined;
  /** answers of permissionStatus() in turn, then of requestPermission() in turn */
  statusAnswers: PermissionAnswer[];
  requestAnswers: PermissionAnswer[];
}

function world(overrides: Partial<World> = {}): World {
  const w: World = {
    events: [],
    statuses: {},
    broken: {},
    galleryRefuses: new Set(),
    galleryThrows: new Set(),
    onFetched: {},
    androidLevel: undefined,
    statusAnswers: [],
    requestAnswers: [],
    ...overrides,
    context: undefined as never,
  };
  // Fills the members this flow is not expected to call: a call throws with the member's name.
  const unexpected = (what: string) => () => {
    throw new Error(`unexpected ${what}`);
  };
  // Set only once `w` exists, because the dialogs write to `w.events`. The placeholder above
  // stands after the overrides, so a context passed among them is not used.
  w.context = {
    mounted: true,
    dialogs: {
      loading: () => {
        w.events.push('loading');
        const handle: DialogHandle & { isOpen: boolean } = {
          isOpen: true,
          close: () => {
            // A second close records nothing, so "close loading" in the list marks the one change
            // from open to closed.
            if (!handle.isOpen) return;
            handle.isOpen = false;
            w.events.push('close loading');
          },
        };
        return handle;
      },
      standardNotice: (message: string, ms?: number) => void w.events.push(`notice ${message} ${ms}`),
      failure: unexpected('failure dialog'),
      plain: unexpected('plain dialog'),
      confirm: unexpected('confirm dialog'),
      body: unexpected('dialog with a body'),
      notice: unexpected('rounded notice'),
      closeNotices: unexpected('closeNotices'),
    },
  };
  installPlatform({
    http: {
      getBytes: (url: string, timeoutMs: number) => {
        w.events.push(`get ${url} ${timeoutMs}`);
        // The answer takes 200 ms of fake time, which lets a test look at the events while a fetch
        // is still under way.
        return new Promise((resolve, reject) =>
          setTimeout(() => {
            // Runs before the promise settles, so a screen closed here is already unmounted when
            // the download next checks `mounted`.
            w.onFetched[url]?.();
            const broken = w.broken[url];
            // A broken transfer wins over any status set for the same address.
            if (broken) {
              reject(new TransportError(broken, 'the transfer broke off'));
              return;
            }
            resolve({
              status: w.statuses[url] ?? 200,
              bytes: new Uint8Array([1, 2, 3]),
              contentType: 'image/jpeg',
            });
          }, 200),
        );
      },
    },
    gallery: {
      get androidLevel() {
        return w.androidLevel;
      },
      permissionStatus: async () => {
        w.events.push('status');
        // Answers are used up in turn, and an empty queue reads as denied, so a check the test did
        // not plan for cannot grant anything.
        return w.statusAnswers.shift() ?? 'denied';
      },
      requestPermission: async () => {
        w.events.push('request');
        return w.requestAnswers.shift() ?? 'denied';
      },
      saveImage: async (bytes: Uint8Array, _type: string | undefined, url: string) => {
        // The bytes must reach the gallery unchanged. A mismatch throws inside the download's own
        // try block, so it shows up as a refused notice in the events and not as a direct failure
        // here.
        expect(Array.from(bytes)).toEqual([1, 2, 3]);
        if (w.galleryThrows.has(url)) throw new Error('no space left');
        return !w.galleryRefuses.has(url);
      },
    },
    launcher: {
      open: unexpected('launcher.open'),
      openSettings: async () => void w.events.push('settings'),
    },
    log: { debug: () => {}, error: () => {} },
  } as unknown as Platform);
  return w;
}

async function download(w: World, urls: readonly unknown[]): Promise<void> {
  await IUtils.downloadFotoMultiple(w.context as RouteContext, urls);
  // The call above resolves while the pictures are still coming, so the clock has to be moved on.
  // At 200 ms a fetch, 10 000 ms leaves room for about fifty in a row.
  await jest.advanceTimersByTimeAsync(10_000);
}

beforeEach(() => {
  jest.useFakeTimers();
  installSettings({
    apiBaseUrl: 'http://api.test/',
    apiKey: 'k',
    emailPageBaseUrl: 'http://api.test/',
    chatHost: 'chat.test',
    requestTimeoutMs: 5000,
  });
});

afterEach(() => {
  jest.useRealTimers();
  installSettings(undefined);
});

/**
 * The 5000 is `requestTimeoutMs` from the settings installed above, handed on to `getBytes`.
 */
const getA = 'get http://img/a 5000';
const getB = 'get http://img/b 5000';

describe('downloading photos', () => {
  test('returns before the pictures come, then saves them one after the other', async () => {
    const w = world();
    await IUtils.downloadFotoMultiple(w.context as RouteContext, [
      'http://img/a',
      'http://img/b',
      'http://img/c',
    ]);
    // No fake time has passed, so the first fetch is pending and the dialog still open: the call
    // did not wait for the picture.
    expect(w.events).toEqual(['loading', getA]);

    await jest.advanceTimersByTimeAsync(10_000);
    // The dialog closes with the first result and stays closed; each later request starts only
    // after the notice of the picture before it.
    expect(w.events).toEqual([
      'loading',
      getA,
      'close loading',
      saved,
      getB,
      saved,
      'get http://img/c 5000',
      saved,
    ]);
  });

  // Each case: the first of two pictures meets the outcome; the second one is a plain picture.
  // prettier-ignore
  test.each<[string, Partial<World>, string[]]>([
    ['saved', {}, [getA, 'close loading', saved, getB, saved]],
    ['refused by the gallery', { galleryRefuses: new Set(['http://img/a']) }, [getA, 'close loading', refused, getB, saved]],
    ['the gallery fails', { galleryThrows: new Set(['http://img/a']) }, [getA, 'close loading', refused, getB, saved]],
    ['404', { statuses: { 'http://img/a': 404 } }, [getA, 'close loading', refused, getB, saved]],
    ['a server error', { statuses: { 'http://img/a': 500 } }, [getA, 'close loading', refused, getB, saved]],
    ['a broken transfer', { broken: { 'http://img/a': 'offline' } }, [getA, 'close loading', refused, getB, saved]],
    ['no answer within the time-out', { broken: { 'http://img/a': 'timeout' } }, [getA, 'close loading', refused, getB, saved]],
    [
      'permission refused (Android 12)',
      { androidLevel: 31, statusAnswers: ['denied'], requestAnswers: ['denied'] },
      ['status', 'request', 'close loading', 'settings'],
    ],
    [
      'permission refused for good, and still refused after the settings',
      { androidLevel: 31, statusAnswers: ['denied', 'denied'], requestAnswers: ['blocked'] },
      ['status', 'request', 'settings', 'status', 'close loading'],
    ],
  ])('%s', async (_name, overrides, expected) => {
    const w = world(overrides);
    await download(w, ['http://img/a', 'http://img/b']);
    // The rows leave out "loading", which comes first in each case. The two permission rows end
    // without a fetch, because level 31 needs the grant. A plain denial opens the settings after
    // the dialog has closed; a blocked one opens them while asking, and they are not opened again.
    expect(w.events).toEqual(['loading', ...expected]);
  });

  test('the screen closed midway: the picture on its way is dropped without a notice, and nothing more is fetched', async () => {
    const w = world();
    // The screen goes away as the second picture arrives. The loop notices this before reporting
    // that picture, so its notice and the third fetch both fall away.
    w.onFetched['http://img/b'] = () => {
      w.context.mounted = false;
    };
    await download(w, ['http://img/a', 'http://img/b', 'http://img/c']);
    expect(w.events).toEqual(['loading', getA, 'close loading', saved, getB]);
  });

  test('a failure of every picture never opens the settings: those are for the permission', async () => {
    const w = world({
      statuses: { 'http://img/a': 404, 'http://img/b': 404 },
      broken: { 'http://img/c': 'offline' },
    });
    await download(w, ['http://img/a', 'http://img/b', 'http://img/c']);
    expect(w.events).not.toContain('settings');
    expect(w.events.filter((e) => e === refused)).toHaveLength(3);
  });

  test('only web addresses are fetched; anything else is a failed picture', async () => {
    const w = world();
    await download(w, ['javascript:alert(1)', 'file:///etc/hosts', '', 42, 'http://img/a']);
    // Four entries fail the address check before any request, so they leave a refused notice but
    // no "get". The first of them already closes the dialog, and the good address at the end is
    // still fetched.
    expect(w.events).toEqual(['loading', 'close loading', refused, refused, refused, refused, getA, saved]);
  });

  test('an empty list does not leave the loading dialog open', async () => {
    const w = world();
    await download(w, []);
    // The loop body does not run for an empty list, so this close comes from the `finally` block
    // of `downloadAllFiles`.
    expect(w.events).toEqual(['loading', 'close loading']);
  });

  test('a screen already closed when the permission is settled downloads nothing', async () => {
    const w = world({ androidLevel: 30, statusAnswers: ['granted'] });
    // Not awaited yet: the permission check is still pending when the next line closes the screen,
    // and `mounted` is read only after that check.
    const started = IUtils.downloadFotoMultiple(w.context as RouteContext, ['http://img/a']);
    w.context.mounted = false;
    await started;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(w.events).toEqual(['loading', 'status', 'close loading']);
  });
});

describe('the storage permission', () => {
  test.each<[string, Partial<World>, string[]]>([
    ['web: no permission at all', { androidLevel: undefined }, ['loading', getA, 'close loading', saved]],
    [
      'Android 13, granted',
      { androidLevel: 33, statusAnswers: ['granted'] },
      ['loading', 'status', getA, 'close loading', saved],
    ],
    [
      'Android 13, refused: goes on all the same',
      { androidLevel: 34, statusAnswers: ['denied'], requestAnswers: ['denied'] },
      ['loading', 'status', 'request', getA, 'close loading', saved],
    ],
    [
      'Android 13, blocked: the settings once, then goes on',
      { androidLevel: 33, statusAnswers: ['denied', 'denied'], requestAnswers: ['blocked'] },
      ['loading', 'status', 'request', 'settings', 'status', getA, 'close loading', saved],
    ],
    [
      'Android 12, granted',
      { androidLevel: 32, statusAnswers: ['granted'] },
      ['loading', 'status', getA, 'close loading', saved],
    ],
    [
      'Android 12, granted when asked',
      { androidLevel: 32, statusAnswers: ['denied'], requestAnswers: ['granted'] },
      ['loading', 'status', 'request', getA, 'close loading', saved],
    ],
    [
      'Android 12, refused: the loading dialog closes, then the settings',
      { androidLevel: 29, statusAnswers: ['denied'], requestAnswers: ['denied'] },
      ['loading', 'status', 'request', 'close loading', 'settings'],
    ],
    [
      'Android 12, blocked and still not granted: the settings only once',
      { androidLevel: 30, statusAnswers: ['denied', 'blocked'], requestAnswers: ['blocked'] },
      ['loading', 'status', 'request', 'settings', 'status', 'close loading'],
    ],
    [
      'Android 12, blocked, then granted in the settings',
      { androidLevel: 30, statusAnswers: ['denied', 'granted'], requestAnswers: ['blocked'] },
      ['loading', 'status', 'request', 'settings', 'status', getA, 'close loading', saved],
    ],
  ])('%s', async (_name, overrides, expected) => {
    // Level 33 is the border. From there on a refusal still leads to the fetch, while at 32 and
    // below it ends the run. A blocked request opens the settings and reads the status once more,
    // and below 33 that second reading decides: at level 30, denied, blocked, then granted goes on
    // to fetch.
    const w = world(overrides);
    await download(w, ['http://img/a']);
    expect(w.events).toEqual(expected);
  });

  test('a permission check that throws counts as refused before Android 13', async () => {
    const w = world({ androidLevel: 28 });
    // Replaced after `world` has installed its platform, since installing would otherwise put the
    // recording version back. This one writes no "status" event.
    platform().gallery.permissionStatus = async () => {
      throw new Error('no activity');
    };
    await download(w, ['http://img/a']);
    // The throw skips the request as well. At level 28 the check then counts as not granted, and
    // as the settings were not opened while asking, they open after the dialog closes.
    expect(w.events).toEqual(['loading', 'close loading', 'settings']);
  });
});
