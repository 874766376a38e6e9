import { Worker } from 'node:worker_threads';

import { type ParsedHash, parseHash } from './password';

export interface PasswordPoolOptions {
  /** Threads of its own that check passwords, apart from the pool that reads files. */
  threads: number;
  /** Checks running or waiting, over all sources; past it a login is refused at once. */
  maxQueued: number;
  /** Checks running or waiting for one source address. */
  perSource: number;
}

export const DEFAULT_PASSWORD_POOL: PasswordPoolOptions = { threads: 2, maxQueued: 64, perSource: 4 };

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
  source: string;
  password: string;
  hash: ParsedHash;
  resolve(ok: boolean): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  job?: Job;
}

/**
 * Password checks on threads of their own, with a bounded queue: a flood of logins waits here, never
 * in front of the file reads, and a source cannot hold more than a few places.
 */
export class PasswordPool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Job[] = [];
  private readonly bySource = new Map<string, number>();
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: PasswordPoolOptions = DEFAULT_PASSWORD_POOL) {}

  /** Checks running or waiting. */
  get queued(): number {
    let n = this.waiting.length;
    for (const t of this.threads) if (t.job) n += 1;
    return n;
  }

  /**
   * Whether the password matches the stored hash, or undefined when the source or the queue is full
   * (nothing was started). A stored text that no password matches answers false at no cost.
   */
  check(source: string, password: string, stored: string | null | undefined): Promise<boolean> | undefined {
    const o = this.options;
    const mine = this.bySource.get(source) ?? 0;
    if (this.closed || mine >= o.perSource || this.queued >= o.maxQueued) return undefined;
    const hash = parseHash(stored);
    if (!hash) return Promise.resolve(false);
    this.bySource.set(source, mine + 1);
    return new Promise<boolean>((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, source, password, hash, resolve, reject });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const error = new Error('the password checks have stopped');
    for (const job of this.waiting.splice(0)) this.finish(job, () => job.reject(error));
    await Promise.all(this.threads.splice(0).map((t) => t.worker.terminate()));
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      let thread = this.threads.find((t) => !t.job);
      if (!thread && this.threads.length < this.options.threads) thread = this.spawn();
      if (!thread) return;
      const job = this.waiting.shift() as Job;
      thread.job = job;
      const { N, r, p, salt, expected } = job.hash;
      thread.worker.postMessage({ id: job.id, password: job.password, N, r, p, salt, expected });
    }
  }

  private spawn(): Thread {
    const thread: Thread = { worker: new Worker(WORKER, { eval: true }) };
    thread.worker.unref();
    thread.worker.on('message', (m: { id: number; ok?: boolean; error?: string }) => {
      const job = thread.job;
      if (!job || job.id !== m.id) return;
      thread.job = undefined;
      this.finish(job, () =>
        m.error === undefined ? job.resolve(m.ok === true) : job.reject(new Error(m.error)),
      );
      this.pump();
    });
    const lost = (error: Error) => {
      const i = this.threads.indexOf(thread);
      if (i >= 0) this.threads.splice(i, 1);
      const job = thread.job;
      thread.job = undefined;
      if (job) this.finish(job, () => job.reject(error));
      if (!this.closed) this.pump();
    };
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => lost(new Error(`a password thread stopped (${code})`)));
    this.threads.push(thread);
    return thread;
  }

  private finish(job: Job, settle: () => void): void {
    const left = (this.bySource.get(job.source) ?? 1) - 1;
    if (left > 0) this.bySource.set(job.source, left);
    else this.bySource.delete(job.source);
    settle();
  }
}
