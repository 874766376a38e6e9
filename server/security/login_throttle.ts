import { createHash } from 'node:crypto';

export interface ThrottleOptions {
  /** Failed tries in a row of one user name from one source address before that pair is locked. */
  maxTries: number;
  /** The wait before the next try of a pair after its 1st, 2nd, ... failure in a row. */
  delaysMs: readonly number[];
  /** How long failures are remembered. */
  windowMs: number;
  /** How long a locked pair, or a locked source, is refused. */
  lockMs: number;
  /** Failed tries of one source over all user names within the window before the source is locked. */
  sourceMaxFailures: number;
  /** Sources remembered at most; one with a lock or a try in flight is never forgotten for another. */
  maxSources: number;
}

export const DEFAULT_THROTTLE: ThrottleOptions = {
  maxTries: 5,
  delaysMs: [0, 2_000, 4_000, 8_000],
  windowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
  sourceMaxFailures: 30,
  maxSources: 4_096,
};

interface Pair {
  failures: number;
  pending: number;
  last: number;
  nextAt: number;
  lockedUntil: number;
}

interface Source {
  since: number;
  failures: number;
  pending: number;
  lockedUntil: number;
  pairs: Map<string, Pair>;
}

export type Refused = { allowed: false; retryAfterMs: number };
export type Attempt =
  | Refused
  | {
      allowed: true;
      failed(): void;
      succeeded(): void;
      /** The try never reached the password check: it counts neither way. */
      cancel(): void;
    };

/** How a user name is counted: as the sandbox finds it (case and outer spaces aside), long ones by digest. */
export function nameKey(userName: string): string {
  const name = userName.trim().toLowerCase();
  return name.length <= 64 ? `=${name}` : `#${createHash('sha256').update(name).digest('base64')}`;
}

/** IPv4 clients reach a dual-stack socket as "::ffff:a.b.c.d": one machine, one source. */
export function sourceKey(address: string | undefined): string {
  const a = address ?? '';
  return a.startsWith('::ffff:') ? a.slice(7) : a;
}

/**
 * Counts failed logins per user name and source address, known names or not (a lock that only known
 * names got would tell them apart), so that a stranger's tries lock the stranger and never the agent
 * on another machine. A try counts from its start, so tries sent at once cannot pass a limit while the
 * first ones are still being checked.
 */
export class LoginThrottle {
  private readonly sources = new Map<string, Source>();

  constructor(
    private readonly now: () => number,
    private readonly options: ThrottleOptions = DEFAULT_THROTTLE,
  ) {}

  begin(userName: string, address: string): Attempt {
    const o = this.options;
    const now = this.now();
    const key = sourceKey(address);
    const source = this.source(key, now);
    if (!source) return { allowed: false, retryAfterMs: o.lockMs };
    if (source.lockedUntil > now) return { allowed: false, retryAfterMs: source.lockedUntil - now };
    if (source.failures + source.pending >= o.sourceMaxFailures)
      return { allowed: false, retryAfterMs: o.lockMs };

    const name = nameKey(userName);
    let pair = source.pairs.get(name);
    if (pair && pair.pending === 0 && pair.lockedUntil <= now) {
      if (pair.lockedUntil > 0 || now - pair.last >= o.windowMs) {
        source.pairs.delete(name);
        pair = undefined;
      }
    }
    if (pair) {
      if (pair.lockedUntil > now) return { allowed: false, retryAfterMs: pair.lockedUntil - now };
      if (pair.failures + pair.pending >= o.maxTries) return { allowed: false, retryAfterMs: o.lockMs };
      // Once a try has failed, one at a time: tries sent at once cannot overtake the delay. Before that,
      // several devices behind one address may log in to the same account together.
      if (pair.pending > 0 && pair.failures > 0)
        return { allowed: false, retryAfterMs: o.delaysMs[pair.failures] ?? 1_000 };
      if (pair.nextAt > now) return { allowed: false, retryAfterMs: pair.nextAt - now };
    } else {
      pair = { failures: 0, pending: 0, last: now, nextAt: 0, lockedUntil: 0 };
      source.pairs.set(name, pair);
    }

    const held = pair;
    held.pending += 1;
    source.pending += 1;
    let settled = false;
    const settle = () => {
      if (settled) return false;
      settled = true;
      held.pending -= 1;
      source.pending -= 1;
      return true;
    };
    return {
      allowed: true,
      failed: () => {
        if (!settle()) return;
        const at = this.now();
        held.failures += 1;
        held.last = at;
        if (held.failures >= o.maxTries) held.lockedUntil = at + o.lockMs;
        else held.nextAt = at + (o.delaysMs[held.failures - 1] ?? 0);
        source.failures += 1;
        if (source.failures >= o.sourceMaxFailures) source.lockedUntil = at + o.lockMs;
      },
      succeeded: () => {
        if (!settle()) return;
        if (source.pairs.get(name) === held) source.pairs.delete(name);
      },
      cancel: () => {
        if (!settle()) return;
        if (held.failures === 0 && source.pairs.get(name) === held) source.pairs.delete(name);
      },
    };
  }

  clear(): void {
    this.sources.clear();
  }

  /** Sources remembered now. */
  get size(): number {
    return this.sources.size;
  }

  /** The entry of a source, made fresh when its lock or its window is over; undefined when there is no room. */
  private source(key: string, now: number): Source | undefined {
    const o = this.options;
    let source = this.sources.get(key);
    if (source) {
      // Most recently used last, so that the oldest are the first candidates to forget.
      this.sources.delete(key);
      this.sources.set(key, source);
      if (source.pending === 0 && source.lockedUntil <= now) {
        if (source.lockedUntil > 0 || now - source.since >= o.windowMs) {
          source.since = now;
          source.failures = 0;
          source.lockedUntil = 0;
          for (const [name, p] of source.pairs)
            if (p.pending === 0 && p.lockedUntil <= now && now - p.last >= o.windowMs)
              source.pairs.delete(name);
        }
      }
      return source;
    }
    if (this.sources.size >= o.maxSources && !this.forgetOne(now)) return undefined;
    source = { since: now, failures: 0, pending: 0, lockedUntil: 0, pairs: new Map() };
    this.sources.set(key, source);
    return source;
  }

  /** Forgets the least recently used source that holds no lock and no try in flight. */
  private forgetOne(now: number): boolean {
    for (const [key, s] of this.sources) {
      if (s.pending > 0 || s.lockedUntil > now) continue;
      if ([...s.pairs.values()].some((p) => p.pending > 0 || p.lockedUntil > now)) continue;
      this.sources.delete(key);
      return true;
    }
    return false;
  }
}
