import { Worker } from 'node:worker_threads';

import { type ParsedHash, parseHash } from './password';

export interface PasswordPoolOptions {
  /** Threads of its own that check passwords, apart from the pool that reads files. */
  threads: number;
  /**
   * Checks running or waiting, over all sources, past which a source that already has one is refused at
   * once; a source with none is always taken.
   */
  maxQueued: number;
  /** Checks running or waiting for one source address. */
  perSource: number;
}

export const DEFAULT_PASSWORD_POOL: PasswordPoolOptions = { threads: 2, maxQueued: 64, perSource: 4 };

/**
 * Checks handed to a thread ahead of time: the thread starts the next one itself, without waiting for
 * the event loop to hear of the last one, which a flood of requests can keep busy.
 */
const AHEAD = 2;

/** Sources remembered with nothing left to check, for their place in the rounds, at most. */
const MAX_IDLE_SOURCES = 4_096;

// Plain JavaScript, so that the same worker runs under tsx, Jest and node alike.
const WORKER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync, timingSafeEqual } = require('node:crypto');
parentPort.on('message', ({ id, password, N, r, p, salt, expected }) => {
  try {
    const key = scryptSync(password.normalize('NFC'), Buffer.from(salt), expected.length, { N, r, p, maxmem: 256 * N * r });
    parentPort.postMessage({ id, ok: timingSafeEqual(key, Buffer.from(expected)) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message) });
  }
});
`;

interface Job {
  id: number;
  source: Source;
  /** Its place in the sources' rounds: a source's checks come one a round. */
  round: number;
  /** Whether its source had had its turn in no earlier round still going on. */
  fresh: boolean;
  password: string;
  hash: ParsedHash;
  resolve(ok: boolean): void;
  reject(error: Error): void;
}

interface Source {
  key: string;
  /** Checks running or waiting. */
  held: number;
  /** The round of its next check, when its earlier ones are still ahead. */
  next: number;
  /** Checks it asked for and was refused while it had some: how much more it wants than its share. */
  refused: number;
}

const demand = (job: Job) => job.source.held + job.source.refused;

interface Thread {
  worker: Worker;
  /** Handed to the thread, in the order it takes them; the first is running. */
  jobs: Job[];
}

/**
 * Password checks on threads of their own, with a bounded queue: a flood of logins waits here, never
 * in front of the file reads. The checks are shared out between sources in rounds, one check of each
 * source a round, and a source that had nothing waiting goes first in the round now served: a login
 * from a quiet address waits for a few checks, whatever other addresses hold.
 */
export class PasswordPool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Job[] = [];
  private readonly sources = new Map<string, Source>();
  /** The round now served. */
  private round = 0;
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: PasswordPoolOptions = DEFAULT_PASSWORD_POOL) {}

  /** Whether a check of the source would be taken now; a refusal counts against the source's turns. */
  admits(source: string): boolean {
    const known = this.sources.get(source);
    const mine = known?.held ?? 0;
    const o = this.options;
    if (!this.closed && mine < o.perSource && (mine === 0 || this.queued < o.maxQueued)) return true;
    if (known) known.refused += 1;
    return false;
  }

  /** Checks running or waiting. */
  get queued(): number {
    let n = this.waiting.length;
    for (const t of this.threads) n += t.jobs.length;
    return n;
  }

  /**
   * Whether the password matches the stored hash, or undefined when the source has its share or has a
   * check and the queue is full (nothing was started). A stored text that no password matches answers
   * false at no cost.
   */
  check(source: string, password: string, stored: string | null | undefined): Promise<boolean> | undefined {
    if (!this.admits(source)) return undefined;
    const known = this.sources.get(source);
    const hash = parseHash(stored);
    if (!hash) return Promise.resolve(false);
    if (!known && this.sources.size >= MAX_IDLE_SOURCES) this.forgetIdle(true);
    const s = known ?? { key: source, held: 0, next: 0, refused: 0 };
    if (!known) this.sources.set(source, s);
    s.held += 1;
    const fresh = s.next <= this.round;
    const round = fresh ? this.round : s.next;
    s.next = round + 1;
    return new Promise<boolean>((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, source: s, round, fresh, password, hash, resolve, reject });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const error = new Error('the password checks have stopped');
    for (const job of this.waiting.splice(0)) this.finish(job, () => job.reject(error));
    await Promise.all(this.threads.splice(0).map((t) => t.worker.terminate()));
  }

  /**
   * The next check to hand out: the earliest round; in it, sources that had nothing waiting, then those
   * that ask for the fewest.
   */
  private take(): Job | undefined {
    let best = -1;
    for (let i = 0; i < this.waiting.length; i++) {
      const j = this.waiting[i];
      const b = this.waiting[best];
      if (
        !b ||
        j.round < b.round ||
        (j.round === b.round && (j.fresh > b.fresh || (j.fresh === b.fresh && demand(j) < demand(b))))
      )
        best = i;
    }
    if (best < 0) return undefined;
    const [job] = this.waiting.splice(best, 1);
    if (job.round > this.round) {
      this.round = job.round;
      this.forgetIdle();
    }
    return job;
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      let thread = this.threads.reduce<Thread | undefined>(
        (best, t) => (t.jobs.length < AHEAD && (!best || t.jobs.length < best.jobs.length) ? t : best),
        undefined,
      );
      if ((!thread || thread.jobs.length > 0) && this.threads.length < this.options.threads)
        thread = this.spawn();
      if (!thread) return;
      const job = this.take() as Job;
      thread.jobs.push(job);
      const { N, r, p, salt, expected } = job.hash;
      thread.worker.postMessage({ id: job.id, password: job.password, N, r, p, salt, expected });
    }
  }

  private spawn(): Thread {
    const thread: Thread = { worker: new Worker(WORKER, { eval: true }), jobs: [] };
    thread.worker.unref();
    thread.worker.on('message', (m: { id: number; ok?: boolean; error?: string }) => {
      const job = thread.jobs[0];
      if (!job || job.id !== m.id) return;
      thread.jobs.shift();
      this.finish(job, () =>
        m.error === undefined ? job.resolve(m.ok === true) : job.reject(new Error(m.error)),
      );
      this.pump();
    });
    const lost = (error: Error) => {
      const i = this.threads.indexOf(thread);
      if (i >= 0) this.threads.splice(i, 1);
      for (const job of thread.jobs.splice(0)) this.finish(job, () => job.reject(error));
      if (!this.closed) this.pump();
    };
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => lost(new Error(`a password thread stopped (${code})`)));
    this.threads.push(thread);
    return thread;
  }

  private finish(job: Job, settle: () => void): void {
    job.source.held -= 1;
    if (job.source.held === 0 && job.source.next <= this.round) this.sources.delete(job.source.key);
    settle();
  }

  /** Sources with nothing left whose turns are all past (or all with nothing left): they are as good as new. */
  private forgetIdle(all = false): void {
    for (const [key, s] of this.sources)
      if (s.held === 0 && (all || s.next <= this.round)) this.sources.delete(key);
  }
}
