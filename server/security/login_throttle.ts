import { createHash } from 'node:crypto';

export interface ThrottleOptions {
  /** Tries a user name gets (failed ones and those still being checked) before it is locked. */
  maxTries: number;
  /** How long the failures of a user name are remembered. */
  windowMs: number;
  /** How long a locked user name is refused. */
  lockMs: number;
  /** User names remembered at most; the oldest are forgotten first. */
  maxNames: number;
}

export const DEFAULT_THROTTLE: ThrottleOptions = {
  maxTries: 5,
  windowMs: 15 * 60_000,
  lockMs: 5 * 60_000,
  maxNames: 10_000,
};

interface Entry {
  since: number;
  failures: number;
  pending: number;
  lockedUntil: number;
}

export type Attempt =
  { allowed: false; retryAfterMs: number } | { allowed: true; failed(): void; succeeded(): void };

/**
 * Counts the failed logins per user name, known or not (a lock that only known names got would tell
 * them apart). A try counts from its start, so tries sent at once cannot pass the limit while the first
 * ones are still being checked.
 */
export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly options: ThrottleOptions = DEFAULT_THROTTLE,
  ) {}

  begin(userName: string): Attempt {
    // Any text can be sent as a user name; a long one is remembered by its digest.
    const name =
      userName.length <= 64 ? `=${userName}` : `#${createHash('sha256').update(userName).digest('base64')}`;
    const now = this.now();
    let entry = this.entries.get(name);
    if (entry && entry.lockedUntil <= now && entry.pending === 0) {
      if (entry.lockedUntil > 0 || now - entry.since >= this.options.windowMs) {
        this.entries.delete(name);
        entry = undefined;
      }
    }
    if (entry && entry.lockedUntil > now) return { allowed: false, retryAfterMs: entry.lockedUntil - now };
    if (entry && entry.failures + entry.pending >= this.options.maxTries)
      return { allowed: false, retryAfterMs: this.options.lockMs };
    if (!entry) {
      entry = { since: now, failures: 0, pending: 0, lockedUntil: 0 };
      this.remember(name, entry);
    }
    const held = entry;
    held.pending += 1;
    let settled = false;
    return {
      allowed: true,
      failed: () => {
        if (settled) return;
        settled = true;
        held.pending -= 1;
        held.failures += 1;
        if (held.failures >= this.options.maxTries && held.lockedUntil <= this.now())
          held.lockedUntil = this.now() + this.options.lockMs;
      },
      succeeded: () => {
        if (settled) return;
        settled = true;
        held.pending -= 1;
        if (this.entries.get(name) === held && held.pending === 0) this.entries.delete(name);
        else held.failures = 0;
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private remember(name: string, entry: Entry): void {
    this.entries.set(name, entry);
    while (this.entries.size > this.options.maxNames) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }
}
