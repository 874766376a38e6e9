import { platform } from '../../../platform/platform';

export const StorageKeys = {
  idUser: 'idUserCookies',
  basket: 'keyListing',
  basketKorvo: 'keyListingKorvo',
  /** The agent whose answers the device keeps. */
  keptAnswersOf: 'keptAnswersOf',
} as const;

/**
 * What the store last said of each text it was asked for or given, per installed platform: a request can
 * then carry the agent's id without waiting for the store, and set off in the tap that asked for it.
 * What another copy of the app changes in a shared store (a login in another tab) is forgotten, so it
 * is read again.
 */
const known = new WeakMap<object, Map<string, string>>();

function knownOf(): Map<string, string> {
  const store = platform().store;
  let map = known.get(store);
  if (!map) {
    const texts = new Map<string, string>();
    known.set(store, (map = texts));
    store.watchOthers?.((key) => (key === null ? texts.clear() : texts.delete(key)));
  }
  return map;
}

/** The device's key-value store: texts, and lists of texts kept as JSON arrays. */
export class IStorage {
  static async getString(key: string): Promise<string> {
    try {
      const value = (await platform().store.getItem(key)) ?? '';
      knownOf().set(key, value);
      return value;
    } catch {
      return '';
    }
  }

  /** The text as the store last gave or took it in this run, or undefined when it was not asked yet. */
  static knownString(key: string): string | undefined {
    try {
      return knownOf().get(key);
    } catch {
      return undefined;
    }
  }

  static async setString(key: string, value: string | undefined | null): Promise<boolean> {
    if (value === undefined || value === null) return false;
    try {
      knownOf().delete(key);
      const written = await platform().store.setItem(key, value);
      if (written) knownOf().set(key, value);
      return written;
    } catch {
      return false;
    }
  }

  static async remove(key: string): Promise<boolean> {
    try {
      knownOf().delete(key);
      const removed = await platform().store.removeItem(key);
      if (removed) knownOf().set(key, '');
      return removed;
    } catch {
      return false;
    }
  }

  static async getStringList(key: string): Promise<string[]> {
    let raw: string | null;
    try {
      raw = await platform().store.getItem(key);
    } catch {
      return [];
    }
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }

  static async setStringList(key: string, list: readonly string[]): Promise<boolean> {
    try {
      return await platform().store.setItem(key, JSON.stringify(list));
    } catch {
      return false;
    }
  }
}
