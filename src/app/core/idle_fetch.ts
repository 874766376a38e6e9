import { whenIdle } from './frame';

/**
 * Code that will likely be wanted soon, fetched while nothing else goes on: one item at a time, each at
 * an idle moment, the next only once the last has arrived (or failed), so at most one fetch competes
 * with whatever the agent does next. `fetch` answers with nothing when there is nothing to fetch.
 */
export class IdleFetchQueue<K> {
  private waiting: K[] = [];
  private inFlight = false;
  private cancelIdle: (() => void) | undefined;
  private pausedFor: string | undefined;
  /** Counts the clears, so a fetch from before one does not hold the queue after it. */
  private round = 0;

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

  clear(): void {
    this.round += 1;
    this.inFlight = false;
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
      const fetched = this.fetch(this.waiting.shift() as K);
      if (fetched === undefined) continue;
      this.inFlight = true;
      const round = this.round;
      const done = () => {
        if (round !== this.round) return;
        this.inFlight = false;
        this.schedule();
      };
      fetched.then(done, done);
      return;
    }
  }
}
