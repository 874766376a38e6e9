export interface MailLimits {
  /** One mail of a document to an agent within this long; a second request is answered as already sent. */
  perDocumentMs: number;
  /** Mails that one source address may have sent within the window. */
  perSource: number;
  windowMs: number;
  /** Sources remembered at most; the one that sent its last mail longest ago is forgotten first. */
  maxSources: number;
}

export const DEFAULT_MAIL_LIMITS: MailLimits = {
  perDocumentMs: 60_000,
  perSource: 20,
  windowMs: 60 * 60_000,
  maxSources: 4_096,
};

/** The mails that the e-mail page sent per source address, so that no one machine can flood an agent's inbox. */
export class MailLimit {
  /** Send times per source, oldest first; the most recently used source last. */
  private readonly sources = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    readonly limits: MailLimits = DEFAULT_MAIL_LIMITS,
  ) {}

  /** How long the source must wait before it may send another mail; 0 when it may now. */
  waitMs(source: string): number {
    const times = this.recent(source);
    if (times.length < this.limits.perSource) return 0;
    return times[times.length - this.limits.perSource] + this.limits.windowMs - this.now();
  }

  sent(source: string): void {
    const times = this.recent(source);
    this.sources.delete(source);
    this.sources.set(source, [...times.slice(-(this.limits.perSource - 1)), this.now()]);
    if (this.sources.size > this.limits.maxSources) this.sources.delete(this.sources.keys().next().value!);
  }

  clear(): void {
    this.sources.clear();
  }

  private recent(source: string): number[] {
    const since = this.now() - this.limits.windowMs;
    return (this.sources.get(source) ?? []).filter((t) => t > since);
  }
}
