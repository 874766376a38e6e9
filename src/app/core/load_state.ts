import type { Loaded } from './load';

/**
 * Where the load that fills a screen stands: not started, under way, answered, or failed (a refusal or
 * no usable answer). The screen's place for rows shows nothing for the first two, words that nothing
 * matches when the answer brought no rows, and the failure with "Coba lagi" when it failed.
 */
export type LoadPhase = 'idle' | 'running' | 'done' | 'failed';

/** What one load or several loads run together answered. */
type Verdicts = Loaded<unknown> | readonly Loaded<unknown>[];

/** What a list or a page needs to tell its load: the phase, and the way to send that load again. */
export interface ListLoad {
  readonly phase: LoadPhase;
  readonly retry: () => void;
}

/**
 * The phase of the latest load that fills a screen (its first load, a search, a sort), and that load
 * kept so that "Coba lagi" sends the same request again. A load started after it takes its place: the
 * earlier one's verdict is dropped, as `runLoad` drops its record.
 */
export class LoadState implements ListLoad {
  phase: LoadPhase = 'idle';
  private ticket = 0;
  private last: (() => Promise<Verdicts>) | undefined;

  constructor(private readonly onChange: () => void) {}

  /** Runs `load` (one `runLoad`, or several together) and takes its phase from their verdicts. */
  async track<L extends Verdicts>(load: () => Promise<L>): Promise<L> {
    const ticket = ++this.ticket;
    const before = this.phase;
    this.last = load;
    this.set('running');
    const result = await load();
    if (ticket === this.ticket) {
      const verdicts: readonly Loaded<unknown>[] = Array.isArray(result)
        ? result
        : [result as Loaded<unknown>];
      // an ended login leaves the screen on its way out: it says nothing more
      if (verdicts.some((v) => !v.ok && v.failure === 'left')) {
        // the agent left it: the place shows what it showed before
        this.set(before === 'running' ? 'idle' : before);
      } else if (!verdicts.some((v) => !v.ok && v.failure === 'ended')) {
        this.set(verdicts.some(failed) ? 'failed' : 'done');
      }
    }
    return result;
  }

  /** "Coba lagi": the failed load once more, exactly as it was asked; nothing while it is not failed. */
  retry = (): void => {
    if (this.phase !== 'failed' || !this.last) return;
    void this.track(this.last);
  };

  private set(phase: LoadPhase): void {
    if (phase === this.phase) return;
    this.phase = phase;
    this.onChange();
  }
}

function failed(v: Loaded<unknown>): boolean {
  return !v.ok && (v.failure === 'refused' || v.failure === 'transport');
}
