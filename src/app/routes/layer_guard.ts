import { Waits } from '../core/frame';

type Listener = () => void;

/**
 * Which layer (a screen or a dialog) has just come to the top and still ignores taps. The second tap of
 * a double tap that opened or closed a layer lands on whatever is on top after the first: the screen
 * under a closing dialog, the screen under a popped one, a dialog that has just opened. That layer
 * ignores taps for the span of a double tap, so one intent stays one action. Only the top layer is
 * guarded: the rest is covered or hidden.
 */
export class LayerGuard {
  private topKey: string | undefined;
  private guarded: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();

  constructor(private readonly spanMs: number = Waits.layerShieldMs) {}

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The layer now on top; when it is another than before, it ignores taps for a while. */
  onTop(key: string | undefined): void {
    if (key === this.topKey) return;
    this.topKey = key;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.guarded = key;
    if (key !== undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.guarded = undefined;
        this.changed();
      }, this.spanMs);
    }
    this.changed();
  }

  /** Whether the layer ignores taps now. */
  ignoresTaps(key: string): boolean {
    return this.guarded === key;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The guard's name for a dialog's layer; a screen's is its route key. */
export const dialogLayer = (id: number): string => `dialog#${id}`;
