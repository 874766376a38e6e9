import { settings } from '../config';
import { platform } from '../../platform/platform';
import { IStorage, StorageKeys } from './constant/i_storage';

/** A good answer of a read-only load as it was kept, with the time it arrived (ms since 1970). */
export interface KeptAnswer<T> {
  readonly record: T;
  readonly at: number;
}

/**
 * The key of an answer: the agent, the operation's path and its request record without the key, its
 * fields in a fixed order so the same request always finds the same entry.
 */
export function answerKey(agent: string, path: string, request: Readonly<Record<string, unknown>>): string {
  const fields = Object.keys(request)
    .filter((k) => k !== 'api_key' && request[k] !== undefined)
    .sort()
    .map((k) => [k, request[k]]);
  return JSON.stringify([agent, path, fields]);
}

async function agent(): Promise<string | null> {
  return IStorage.getString(StorageKeys.idUser);
}

/**
 * Field names that carry a password, in any case: `password`, `new_password`, `passwd`... The profile's
 * `change_password` is a flag the start reads, not a password, and stays.
 */
const passwordField =
  /^(?:(?:new|old|current|confirm|re)_?)?pass(?:word|wd)(?:_?(?:confirm(?:ation)?|again|\d))?$/i;

/**
 * The record as it is written: no password and no API key, at any depth. A profile answer, for one,
 * carries the agent's password.
 */
function writtenRecord(record: unknown): string {
  return JSON.stringify(record, (name, value: unknown) =>
    name === 'api_key' || passwordField.test(name) ? undefined : value,
  );
}

/**
 * Keeps a good answer for the logged-in agent; a store that fails costs the screen nothing. A request
 * that sends a password is never kept, and nothing holding the API key is written.
 */
export async function keepAnswer(
  path: string,
  request: Readonly<Record<string, unknown>>,
  record: unknown,
  at: number = Date.now(),
): Promise<boolean> {
  try {
    if (Object.keys(request).some((name) => passwordField.test(name))) return false;
    const who = await agent();
    if (!who) return false;
    const key = answerKey(who, path, request);
    const value = writtenRecord(record);
    const apiKey = settings().apiKey;
    if (apiKey && (key.includes(apiKey) || value.includes(apiKey))) return false;
    return await platform().answers.put(key, value, at, settings().keptAnswersMaxBytes ?? 20 * 1024 * 1024);
  } catch {
    return false;
  }
}

/** The answer kept for this agent and request, if any. */
export async function keptAnswer<T>(
  path: string,
  request: Readonly<Record<string, unknown>>,
): Promise<KeptAnswer<T> | undefined> {
  try {
    const who = await agent();
    if (!who) return undefined;
    const entry = await platform().answers.get(answerKey(who, path, request));
    if (!entry) return undefined;
    return { record: JSON.parse(entry.value) as T, at: entry.at };
  } catch {
    return undefined;
  }
}

/** Forgets every kept answer (logout, "Nonaktif", another agent's login). */
export async function clearKeptAnswers(): Promise<boolean> {
  try {
    return await platform().answers.clear();
  } catch {
    return false;
  }
}
