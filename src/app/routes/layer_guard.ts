import { Waits } from '../core/frame';

type Listener = () => void;

/** A press and a change of the top layer this close together are one: the press made the change. */
const PRESS_CHANGE_MS = 100;

/**
 * Which layer (a screen or a dialog) has just come to the top under a press and still ignores taps. The
 * second tap of a double tap that opened or closed a layer lands on whatever is on top after the first:
 * the screen under a closing dialog, the screen under a popped one, a dialog that has just opened. That
 * layer ignores taps for the span of a double tap, so one intent stays one action. A layer that comes to
 * the top by itself (an answer closes the loading dialog, opens a screen) takes taps at once: no tap of
 * the agent's is on its way to it, and a scroll or a wheel turn there is not held up. Only the top layer
 * is guarded: the rest is covered or hidden.
 */
export class LayerGuard {
  private topKey: string | undefined;
  private changedAt = -Infinity;
  private pressedAt = -Infinity;
  private guarded: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();

  constructor(private readonly spanMs: number = Waits.layerShieldMs) {}

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The layer now on top. */
  onTop(key: string | undefined): void {
    if (key === this.topKey) return;
    this.topKey = key;
    this.changedAt = Date.now();
    if (this.guarded !== undefined) this.release();
    if (this.changedAt - this.pressedAt < PRESS_CHANGE_MS) this.hold();
  }

  /**
   * A press anywhere in the app (a tap, a click, a key on a button), told before or after the change it
   * makes, whichever the platform's events give first.
   */
  notePress(): void {
    this.pressedAt = Date.now();
    if (this.guarded === undefined && this.pressedAt - this.changedAt < PRESS_CHANGE_MS) this.hold();
  }

  /** Forgets every press and change: a fresh start. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.guarded = undefined;
    this.topKey = undefined;
    this.changedAt = -Infinity;
    this.pressedAt = -Infinity;
  }

  /** Whether the layer ignores taps now. */
  ignoresTaps(key: string): boolean {
    return this.guarded === key;
  }

  private hold(): void {
    const key = this.topKey;
    if (key === undefined) return;
    this.guarded = key;
    this.timer = setTimeout(() => this.release(), this.spanMs);
    this.changed();
  }

  private release(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.guarded = undefined;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The guard's name for a dialog's layer; a screen's is its route key. */
export const dialogLayer = (id: number): string => `dialog#${id}`;
