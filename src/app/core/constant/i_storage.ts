import { platform } from '../../../platform/platform';

export const StorageKeys = {
  idUser: 'idUserCookies',
  basket: 'keyListing',
  basketKorvo: 'keyListingKorvo',
  /** The agent whose answers the device keeps. */
  keptAnswersOf: 'keptAnswersOf',
} as const;

/** The device's key-value store: texts, and lists of texts kept as JSON arrays. */
export class IStorage {
  static async getString(key: string): Promise<string> {
    try {
      return (await platform().store.getItem(key)) ?? '';
    } catch {
      return '';
    }
  }

  static async setString(key: string, value: string | undefined | null): Promise<boolean> {
    if (value === undefined || value === null) return false;
    try {
      return await platform().store.setItem(key, value);
    } catch {
      return false;
    }
  }

  static async remove(key: string): Promise<boolean> {
    try {
      return await platform().store.removeItem(key);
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
