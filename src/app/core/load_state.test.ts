/*
 * Checks which phase `LoadState` takes from hand-made verdicts, with neither a controller nor a
 * server. Where only the result matters the load is a resolved promise; where order matters,
 * `manual` holds the resolvers and the test decides which load answers first. Retries are judged
 * by how often the load function was called.
 */
import type { Loaded } from './load';
import { LoadState } from './load_state';

const ok: Loaded<unknown> = { ok: true, record: {} };
const refused: Loaded<unknown> = { ok: false, failure: 'refused', message: 'Tidak', record: {} };
const transport: Loaded<unknown> = { ok: false, failure: 'transport', reason: 'offline' };
const ended: Loaded<unknown> = { ok: false, failure: 'ended' };

/** A load whose verdict the test gives by hand, counting how often it was sent. */
function manual() {
  const pending: ((v: Loaded<unknown>) => void)[] = [];
  const load = jest.fn(() => new Promise<Loaded<unknown>>((resolve) => pending.push(resolve)));
  const answer = async (v: Loaded<unknown>) => {
    // The oldest unanswered call gets the verdict; with none pending this throws.
    pending.shift()!(v);
    // Resolving only queues the rest of `track` after its `await`; these turns let it run, so the
    // phase can be checked on return.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, answer };
}

describe('the load that fills a screen', () => {
  // An ended login stays 'running' because `track` sets no further phase for it.
  it.each([
    ['an answer', 'done', [ok]],
    ['a refusal', 'failed', [refused]],
    ['no usable answer', 'failed', [transport]],
    ['one of two loads together failing', 'failed', [ok, transport]],
    ['an ended login', 'running', [ended]],
  ] as const)('after %s it is %s', async (_, phase, verdicts) => {
    const state = new LoadState(() => undefined);
    expect(state.phase).toBe('idle');
    // A single verdict goes in bare and several as an array, the two shapes `track` accepts.
    const run = state.track(() => Promise.resolve(verdicts.length === 1 ? verdicts[0] : [...verdicts]));
    expect(state.phase).toBe('running');
    await run;
    expect(state.phase).toBe(phase);
  });

  it('"Coba lagi" sends the failed load once, and nothing once it is under way or answered', async () => {
    const changes = jest.fn();
    const state = new LoadState(changes);
    const m = manual();
    void state.track(m.load);
    await m.answer(transport);
    expect(state.phase).toBe('failed');
    state.retry();
    state.retry();
    // The first send and one retry: the second `retry` finds the phase already 'running' and
    // returns.
    expect(m.load).toHaveBeenCalledTimes(2);
    expect(state.phase).toBe('running');
    await m.answer(ok);
    expect(state.phase).toBe('done');
    state.retry();
    expect(m.load).toHaveBeenCalledTimes(2);
    // Running, failed, running, done; the ignored retries add nothing.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('a later load takes the place of one still under way: its verdict, and what "Coba lagi" sends', async () => {
    const state = new LoadState(() => undefined);
    const first = manual();
    const search = manual();
    void state.track(first.load);
    void state.track(search.load);
    await search.answer(transport);
    // Its ticket is 1 and the current one 2, so this success cannot overwrite the search's
    // failure.
    await first.answer(ok);
    expect(state.phase).toBe('failed');
    state.retry();
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(search.load).toHaveBeenCalledTimes(2);
  });

  it('a load the agent left gives back the phase it found: a shown list stays shown, a failed one failed', async () => {
    const left: Loaded<unknown> = { ok: false, failure: 'left' };
    for (const [before, phase] of [
      [ok, 'done'],
      [transport, 'failed'],
    ] as const) {
      const state = new LoadState(() => undefined);
      await state.track(() => Promise.resolve(before));
      // `track` notes 'done' or 'failed' before it sets 'running', and a 'left' verdict puts that
      // phase back.
      await state.track(() => Promise.resolve(left));
      expect(state.phase).toBe(phase);
    }
    const first = new LoadState(() => undefined);
    await first.track(() => Promise.resolve(left));
    expect(first.phase).toBe('idle');
  });
});
