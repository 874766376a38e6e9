/*
 * Follows a picture through the Android gallery adapter, from bytes to cache file to media
 * library, with both Expo modules faked in memory. Each File the adapter makes leaves a record in
 * `mockFiles`, and the library calls land on the jest functions in `mockLibrary`. Both are reset
 * before each test, together with the collected log lines.
 */
import { Platform } from 'react-native';

import { createGallery } from './gallery';

interface FakeFile {
  uri: string;
  written?: Uint8Array;
  deleted: boolean;
}

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with "mock".
 */
const mockFiles: FakeFile[] = [];
const mockLibrary = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  create: jest.fn(),
};

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly record: FakeFile;
    constructor(dir: { uri: string }, name: string) {
      this.record = { uri: dir.uri + name, deleted: false };
      mockFiles.push(this.record);
    }
    get uri() {
      return this.record.uri;
    }
    /**
     * True only between write and delete, so the adapter's check before deleting has a real state
     * to read.
     */
    get exists() {
      return this.record.written !== undefined && !this.record.deleted;
    }
    write(bytes: Uint8Array) {
      this.record.written = bytes;
    }
    delete() {
      this.record.deleted = true;
    }
  },
}));

jest.mock('expo-media-library', () => ({
  // The arrows look up `mockLibrary` at call time; the factory itself runs during the imports,
  // before that constant has a value.
  getPermissionsAsync: (...args: unknown[]) => mockLibrary.getPermissionsAsync(...args),
  requestPermissionsAsync: (...args: unknown[]) => mockLibrary.requestPermissionsAsync(...args),
  Asset: { create: (uri: string) => mockLibrary.create(uri) },
}));

/**
 * The whole descriptor is kept, so a getter would be put back as a getter and not as a fixed
 * value.
 */
const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
let logs: string[];

beforeEach(() => {
  mockFiles.length = 0;
  logs = [];
  // This drops the prepared answers as well as the recorded calls, so each test sets the ones it
  // needs.
  jest.resetAllMocks();
});

afterEach(() => {
  Object.defineProperty(Platform, 'Version', version);
});

const gallery = () => createGallery((line) => logs.push(line));

describe('the Android gallery adapter', () => {
  test('runs as Android and reads the platform level the permission rules depend on', () => {
    expect(Platform.OS).toBe('android');
    // Set before `gallery()` is called, because the adapter reads the level once, when it is
    // created. It stays configurable so that afterEach can put the original back.
    Object.defineProperty(Platform, 'Version', { value: 32, configurable: true });
    expect(gallery().androidLevel).toBe(32);
  });

  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('asks only to add photos, and reads %j as %s', async (response, answer) => {
    mockLibrary.getPermissionsAsync.mockResolvedValue(response);
    mockLibrary.requestPermissionsAsync.mockResolvedValue(response);
    const g = gallery();
    expect(await g.permissionStatus()).toBe(answer);
    expect(await g.requestPermission()).toBe(answer);
    // The first argument asks for write-only access, the second narrows it to photos.
    expect(mockLibrary.getPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(mockLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });

  test('saves the bytes through a cache file that is removed afterwards', async () => {
    mockLibrary.create.mockResolvedValue({ id: '1' });
    const bytes = new Uint8Array([137, 80, 78, 71]);
    expect(await gallery().saveImage(bytes, 'image/png', 'https://img.test/a.jpg')).toBe(true);
    expect(mockFiles).toHaveLength(1);
    // The extension follows the content type, so an address ending in .jpg still gives a .png
    // file. The second number is a counter that runs on between tests, hence the loose pattern.
    expect(mockFiles[0].uri).toMatch(/^file:\/\/\/cache\/foto-\d+-\d+\.png$/);
    expect(mockFiles[0].written).toBe(bytes);
    expect(mockLibrary.create).toHaveBeenCalledWith(mockFiles[0].uri);
    expect(mockFiles[0].deleted).toBe(true);
  });

  test('a gallery that refuses the file answers false, logs why and still removes the file', async () => {
    mockLibrary.create.mockRejectedValue(new Error('no space left'));
    expect(await gallery().saveImage(new Uint8Array([1]), 'image/jpeg', 'https://img.test/a')).toBe(false);
    expect(logs).toEqual(['saving a picture failed: no space left']);
    expect(mockFiles[0].deleted).toBe(true);
  });

  test('an error page is not saved at all', async () => {
    expect(await gallery().saveImage(new Uint8Array([60]), 'text/html', 'https://img.test/a.jpg')).toBe(
      false,
    );
    expect(mockFiles).toEqual([]);
    expect(mockLibrary.create).not.toHaveBeenCalled();
  });
});
