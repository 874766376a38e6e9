export interface UploadLimits {
  /** Bytes of unfinished requests that one source address may have on their way at once. */
  perSourceBytes: number;
  /** ... and all sources together; a request of a few KB (every request of the app) is never held back by it. */
  totalBytes: number;
}

export const DEFAULT_UPLOADS: UploadLimits = { perSourceBytes: 8 << 20, totalBytes: 64 << 20 };

const SMALL = 64 << 10;

/** Accounts for the bodies still arriving, so that stalled uploads cannot pile up in memory. */
export class UploadBudget {
  private readonly bySource = new Map<string, number>();
  private total = 0;

  constructor(private readonly limits: UploadLimits) {}

  /** Holds the bytes for the source; the release, or undefined when they would go over a limit. */
  hold(source: string, bytes: number): (() => void) | undefined {
    const mine = this.bySource.get(source) ?? 0;
    if (mine + bytes > this.limits.perSourceBytes) return undefined;
    if (bytes > SMALL && this.total + bytes > this.limits.totalBytes) return undefined;
    this.bySource.set(source, mine + bytes);
    this.total += bytes;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total -= bytes;
      const left = (this.bySource.get(source) ?? bytes) - bytes;
      if (left > 0) this.bySource.set(source, left);
      else this.bySource.delete(source);
    };
  }

  get heldBytes(): number {
    return this.total;
  }
}
