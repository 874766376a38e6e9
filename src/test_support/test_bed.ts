import { StorageKeys } from '../app/core/constant/i_storage';
import { navigator } from '../app/routes/navigator';
import { installFakes, type Fakes } from './fakes';

export interface TestBedOptions {
  /** The clock of every test (fake timers only). */
  now?: Date;
  /** A stored login before each test. */
  userId?: string;
  /** Real timers, for tests that wait on nothing the app schedules. */
  realTimers?: boolean;
}

const shown: string[] = [];
let stopWatching: (() => void) | undefined;

/** Every notice shown in this test, in order, also those that have expired since. */
export function noticesShown(): string[] {
  return [...shown];
}

function watchNotices(): void {
  const seen = new Set<number>();
  shown.length = 0;
  stopWatching = navigator.dialogs.subscribe(() => {
    for (const n of navigator.dialogs.openNotices) {
      if (seen.has(n.id)) continue;
      seen.add(n.id);
      shown.push(n.message);
    }
  });
}

/**
 * The set-up every app test shares: fake timers, fresh fakes and settings, and a navigator left empty
 * after each test. The returned object always holds the current test's fakes.
 */
export function testBed(options: TestBedOptions = {}): Fakes {
  const fakes = {} as Fakes;
  beforeEach(() => {
    watchNotices();
    if (!options.realTimers) jest.useFakeTimers();
    if (options.now && !options.realTimers) jest.setSystemTime(options.now);
    Object.assign(fakes, installFakes());
    if (options.userId !== undefined) fakes.store.data.set(StorageKeys.idUser, options.userId);
  });
  afterEach(() => {
    stopWatching?.();
    navigator.clear();
    jest.useRealTimers();
  });
  return fakes;
}

/**
 * Runs every pending timer, and the promises between them, until none is left, so a test waits for an
 * outcome instead of replaying the app's exact waits. Notices expire too: `noticesShown()` still has them.
 */
export async function settle(rounds = 200): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await jest.advanceTimersByTimeAsync(0);
    if (jest.getTimerCount() === 0) {
      // a promise still in flight may schedule the next timer
      for (let i = 0; i < 10; i++) await Promise.resolve();
      if (jest.getTimerCount() === 0) return;
    }
    await jest.runOnlyPendingTimersAsync();
  }
  throw new Error('settle: timers kept being scheduled (an interval left running?)');
}
