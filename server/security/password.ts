import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

// scrypt runs on libuv's thread pool: a login never holds up the requests of others.
function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** A salted scrypt hash in one text: scrypt$N$r$p$salt$hash (salt and hash in Base64). */
export async function hashPassword(password: string, cost = 16384): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, { N: cost, r: 8, p: 1, maxmem: 256 * cost * 8 });
  return ['scrypt', cost, 8, 1, salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * A hash that no password matches, with the given cost: checking a user name that does not exist against
 * it takes as long as checking a wrong password of one that does.
 */
export function decoyHash(cost: number): string {
  let decoy = decoys.get(cost);
  if (!decoy) decoys.set(cost, (decoy = newDecoy(cost)));
  return decoy;
}

// One a cost for the process: it matches no password whatever its salt, and a login refused at once
// should not even pay for random bytes.
const decoys = new Map<number, string>();

function newDecoy(cost: number): string {
  return [
    'scrypt',
    cost,
    8,
    1,
    randomBytes(16).toString('base64'),
    randomBytes(KEY_LENGTH).toString('base64'),
  ].join('$');
}

export interface ParsedHash {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  expected: Buffer;
}

/** The parts of a stored hash, or undefined for one that no password can match. */
export function parseHash(stored: string | null | undefined): ParsedHash | undefined {
  if (!stored) return undefined;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (!Number.isInteger(N) || !Number.isInteger(r) || !Number.isInteger(p) || expected.length !== KEY_LENGTH)
    return undefined;
  return { N, r, p, salt, expected };
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const hash = parseHash(stored);
  if (!hash) return false;
  const { N, r, p, salt, expected } = hash;
  const actual = await derive(password, salt, { N, r, p, maxmem: 256 * N * r });
  return timingSafeEqual(actual, expected);
}
