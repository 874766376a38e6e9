import { installSettings } from '../config';
import type { DialogHandle } from '../dialog/dialogs';
import type { RouteContext } from '../routes/context';
import { installPlatform, platform, type Platform } from '../../platform/platform';
import type { PermissionAnswer } from '../../platform/ports';
import { IUtils } from './utils';

const saved = 'notice Berhasil Download, tersimpan di galery 3000';
const refused = 'notice Gagal Download 3000';

interface World {
  events: string[];
  context: { mounted: boolean; dialogs: RouteContext['dialogs'] };
  /** status per address; the default is 200 */
  statuses: Record<string, number>;
  galleryRefuses: Set<string>;
  /** runs when the picture at that address has been fetched */
  onFetched: Record<string, () => void>;
  androidLevel: number | undefined;
  /** answers of permissionStatus() in turn, then of requestPermission() in turn */
  statusAnswers: PermissionAnswer[];
  requestAnswers: PermissionAnswer[];
}

function world(overrides: Partial<World> = {}): World {
  const w: World = {
    events: [],
    statuses: {},
    galleryRefuses: new Set(),
    onFetched: {},
    androidLevel: undefined,
    statusAnswers: [],
    requestAnswers: [],
    ...overrides,
    context: undefined as never,
  };
  const unexpected = (what: string) => () => {
    throw new Error(`unexpected ${what}`);
  };
  w.context = {
    mounted: true,
    dialogs: {
      loading: () => {
        w.events.push('loading');
        const handle: DialogHandle & { isOpen: boolean } = {
          isOpen: true,
          close: () => {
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
      notice: unexpected('rounded notice'),
      closeNotices: unexpected('closeNotices'),
    },
  };
  installPlatform({
    http: {
      getBytes: (url: string, timeoutMs: number) => {
        w.events.push(`get ${url} ${timeoutMs}`);
        return new Promise((resolve) =>
          setTimeout(() => {
            w.onFetched[url]?.();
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
        return w.statusAnswers.shift() ?? 'denied';
      },
      requestPermission: async () => {
        w.events.push('request');
        return w.requestAnswers.shift() ?? 'denied';
      },
      saveImage: async (bytes: Uint8Array, _type: string | undefined, url: string) => {
        expect(Array.from(bytes)).toEqual([1, 2, 3]);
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

describe('downloading photos', () => {
  test('returns before the pictures come, then saves them one after the other', async () => {
    const w = world();
    await IUtils.downloadFotoMultiple(w.context as RouteContext, [
      'http://img/a',
      'http://img/b',
      'http://img/c',
    ]);
    expect(w.events).toEqual(['loading', 'get http://img/a 5000']);

    await jest.advanceTimersByTimeAsync(10_000);
    expect(w.events).toEqual([
      'loading',
      'get http://img/a 5000',
      'close loading',
      saved,
      'get http://img/b 5000',
      saved,
      'get http://img/c 5000',
      saved,
    ]);
  });

  test('a missing picture or an address that is not a text opens the settings, and the rest still come', async () => {
    const w = world({ statuses: { 'http://img/b': 404 } });
    await download(w, ['http://img/a', 'http://img/b', 42, 'http://img/c']);
    expect(w.events).toEqual([
      'loading',
      'get http://img/a 5000',
      'close loading',
      saved,
      'get http://img/b 5000',
      'settings',
      'settings',
      'get http://img/c 5000',
      saved,
    ]);
  });

  test('a failure first closes the loading dialog, and a refusal by the gallery is a notice', async () => {
    const w = world({ statuses: { 'http://img/a': 500 }, galleryRefuses: new Set(['http://img/b']) });
    await download(w, ['http://img/a', 'http://img/b']);
    expect(w.events).toEqual([
      'loading',
      'get http://img/a 5000',
      'close loading',
      'settings',
      'get http://img/b 5000',
      refused,
    ]);
  });

  test('a screen closed during a download stops it without a notice', async () => {
    const w = world();
    w.onFetched['http://img/b'] = () => {
      w.context.mounted = false;
    };
    await download(w, ['http://img/a', 'http://img/b', 'http://img/c']);
    expect(w.events).toEqual([
      'loading',
      'get http://img/a 5000',
      'close loading',
      saved,
      'get http://img/b 5000',
    ]);
  });

  test('only web addresses are fetched', async () => {
    const w = world();
    await download(w, ['javascript:alert(1)', 'file:///etc/hosts', '']);
    expect(w.events).toEqual(['loading', 'close loading', 'settings', 'settings', 'settings']);
  });

  test('an empty list does not leave the loading dialog open', async () => {
    const w = world();
    await download(w, []);
    expect(w.events).toEqual(['loading', 'close loading']);
  });

  test('a screen already closed when the permission is settled downloads nothing', async () => {
    const w = world({ androidLevel: 30, statusAnswers: ['granted'] });
    const started = IUtils.downloadFotoMultiple(w.context as RouteContext, ['http://img/a']);
    w.context.mounted = false;
    await started;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(w.events).toEqual(['loading', 'status', 'close loading']);
  });
});

describe('the storage permission', () => {
  const a = 'get http://img/a 5000';
  test.each<[string, Partial<World>, string[]]>([
    ['web: no permission at all', { androidLevel: undefined }, ['loading', a, 'close loading', saved]],
    [
      'Android 13, granted',
      { androidLevel: 33, statusAnswers: ['granted'] },
      ['loading', 'status', a, 'close loading', saved],
    ],
    [
      'Android 13, refused: goes on all the same',
      { androidLevel: 34, statusAnswers: ['denied'], requestAnswers: ['denied'] },
      ['loading', 'status', 'request', a, 'close loading', saved],
    ],
    [
      'Android 13, blocked: the settings, then goes on',
      { androidLevel: 33, statusAnswers: ['denied', 'denied'], requestAnswers: ['blocked'] },
      ['loading', 'status', 'request', 'settings', 'status', a, 'close loading', saved],
    ],
    [
      'Android 12, granted',
      { androidLevel: 32, statusAnswers: ['granted'] },
      ['loading', 'status', a, 'close loading', saved],
    ],
    [
      'Android 12, granted when asked',
      { androidLevel: 32, statusAnswers: ['denied'], requestAnswers: ['granted'] },
      ['loading', 'status', 'request', a, 'close loading', saved],
    ],
    [
      'Android 12, refused: the loading dialog closes, then the settings',
      { androidLevel: 29, statusAnswers: ['denied'], requestAnswers: ['denied'] },
      ['loading', 'status', 'request', 'close loading', 'settings'],
    ],
    [
      'Android 12, blocked and still not granted',
      { androidLevel: 30, statusAnswers: ['denied', 'blocked'], requestAnswers: ['blocked'] },
      ['loading', 'status', 'request', 'settings', 'status', 'close loading', 'settings'],
    ],
    [
      'Android 12, blocked, then granted in the settings',
      { androidLevel: 30, statusAnswers: ['denied', 'granted'], requestAnswers: ['blocked'] },
      ['loading', 'status', 'request', 'settings', 'status', a, 'close loading', saved],
    ],
  ])('%s', async (_name, overrides, expected) => {
    const w = world(overrides);
    await download(w, ['http://img/a']);
    expect(w.events).toEqual(expected);
  });

  test('a permission check that throws counts as refused before Android 13', async () => {
    const w = world({ androidLevel: 28 });
    platform().gallery.permissionStatus = async () => {
      throw new Error('no activity');
    };
    await download(w, ['http://img/a']);
    expect(w.events).toEqual(['loading', 'close loading', 'settings']);
  });
});
