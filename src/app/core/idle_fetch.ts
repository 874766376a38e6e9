import { whenIdle } from './frame';

/**
 * Code that will likely be wanted soon, fetched while nothing else goes on: one item at a time, each at
 * an idle moment, the next only once the last has arrived (or failed), so at most one fetch competes
 * with whatever the agent does next. `fetch` answers with nothing when there is nothing to fetch.
 */
export class IdleFetchQueue<K> {
  private waiting: K[] = [];
  /** The fetch on its way: only its own end lets the next one start. */
  private inFlight: { key: K } | undefined;
  private cancelIdle: (() => void) | undefined;
  private pausedFor: string | undefined;

  constructor(
    private readonly fetch: (key: K) => Promise<unknown> | undefined,
    private readonly idle: (callback: () => void) => () => void = whenIdle,
  ) {}

  add(keys: readonly K[]): void {
    for (const key of keys) if (!this.waiting.includes(key)) this.waiting.push(key);
    this.schedule();
  }

  /** Holds the queue until `resume(token)`: what is fetched already goes on, nothing new starts. */
  pause(token: string): void {
    this.pausedFor = token;
    this.cancel();
  }

  resume(token: string): void {
    if (this.pausedFor !== token) return;
    this.pausedFor = undefined;
    this.schedule();
  }

  /** The code of `key` came another way (it was opened): a fetch of it on its way holds nothing. */
  arrived(key: K): void {
    if (this.inFlight?.key === key) this.inFlight = undefined;
    this.schedule();
  }

  clear(): void {
    this.inFlight = undefined;
    this.waiting = [];
    this.pausedFor = undefined;
    this.cancel();
  }

  private cancel(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
  }

  private schedule(): void {
    if (this.inFlight || this.pausedFor !== undefined || this.cancelIdle || this.waiting.length === 0) return;
    this.cancelIdle = this.idle(() => {
      this.cancelIdle = undefined;
      this.next();
    });
  }

  private next(): void {
    if (this.inFlight || this.pausedFor !== undefined) return;
    while (this.waiting.length > 0) {
      const key = this.waiting.shift() as K;
      const fetched = this.fetch(key);
      if (fetched === undefined) continue;
      const mine = { key };
      this.inFlight = mine;
      const done = () => {
        if (this.inFlight !== mine) return;
        this.inFlight = undefined;
        this.schedule();
      };
      fetched.then(done, done);
      return;
    }
  }
}
