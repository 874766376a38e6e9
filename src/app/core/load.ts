import type { TransportFailureKind } from '../../platform/ports';
import type { RouteContext } from '../routes/context';

/** How a request ended, as the envelope tells it before it resolves. */
export type Outcome =
  /** `keptAt`: no fresh answer could be had; the one kept from that time stands in for it. */
  | { readonly kind: 'answer'; readonly keptAt?: number }
  | {
      readonly kind: 'transport';
      readonly reason: TransportFailureKind;
      /** A change whose answer began with a success status: it may have been made. */
      readonly maybeDone?: boolean;
    }
  /** The server ended the login ("Nonaktif"): the app is on its way to the login screen. */
  | { readonly kind: 'ended' }
  /** The agent left the slow read (back): nothing came, and whatever comes later is dropped. */
  | { readonly kind: 'left' };

export interface OutcomeOptions {
  onOutcome?: (outcome: Outcome) => void;
}

/** What a load gives its caller: the record, or why there is none. */
export type Loaded<T> =
  /** `keptAt`: the record is the one kept from that time, shown because no fresh one could be had. */
  | { readonly ok: true; readonly record: T; readonly keptAt?: number }
  /** The server said "False" (or no verdict); its dialog is already shown. */
  | { readonly ok: false; readonly failure: 'refused'; readonly message: string; readonly record: T }
  /** No usable answer: no connection, a time-out, another status, an unreadable body. */
  | {
      readonly ok: false;
      readonly failure: 'transport';
      readonly reason: TransportFailureKind;
      /** The change may have been made: its answer began, but could not be read. */
      readonly maybeDone?: boolean;
    }
  | { readonly ok: false; readonly failure: 'ended' }
  /** The agent left it while it was slow: the screen stays as it was, or closes if it had nothing yet. */
  | { readonly ok: false; readonly failure: 'left' }
  /** A later load of the same kind was started: this answer is dropped unseen. */
  | { readonly ok: false; readonly failure: 'superseded' };

type Header = { Response?: string; Message?: string };

/** An operation as services declare it: the record, or none when the envelope could not get one. */
export type LoadOp<Req, Res, O extends OutcomeOptions = OutcomeOptions> = (
  context: RouteContext,
  request: Req,
  options?: O,
) => Promise<Res | undefined>;

/**
 * The loads of one controller: each kind keeps only its latest answer, an accepted one is applied and
 * the controller notified, and the caller learns a refusal from a failure of the network.
 */
export class Loads {
  private latest = new Map<string, number>();

  constructor(private readonly notify: () => void) {}

  async run<Req, Res extends Header, O extends OutcomeOptions>(
    kind: string,
    op: LoadOp<Req, Res, O>,
    context: RouteContext,
    request: Req,
    apply?: (record: Res) => void,
    options?: O,
  ): Promise<Loaded<Res>> {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    let outcome: Outcome | undefined;
    const record = await op(context, request, {
      ...(options as O),
      onOutcome: (o: Outcome) => {
        outcome = o;
        options?.onOutcome?.(o);
      },
    });
    if (this.latest.get(kind) !== ticket) return { ok: false, failure: 'superseded' };
    const result = verdict(record, outcome);
    if (result.ok) apply?.(result.record);
    this.notify();
    return result;
  }

  /** Drops whatever of `kind` is still on its way. */
  forget(kind: string): void {
    this.latest.set(kind, (this.latest.get(kind) ?? 0) + 1);
  }
}

function verdict<Res extends Header>(record: Res | undefined, outcome: Outcome | undefined): Loaded<Res> {
  if (record === undefined) {
    if (outcome?.kind === 'ended') return { ok: false, failure: 'ended' };
    if (outcome?.kind === 'left') return { ok: false, failure: 'left' };
    return {
      ok: false,
      failure: 'transport',
      reason: outcome?.kind === 'transport' ? outcome.reason : 'unreadable',
      maybeDone: outcome?.kind === 'transport' && outcome.maybeDone === true,
    };
  }
  if (record.Response === 'True') {
    return outcome?.kind === 'answer' && outcome.keptAt !== undefined
      ? { ok: true, record, keptAt: outcome.keptAt }
      : { ok: true, record };
  }
  return { ok: false, failure: 'refused', message: record.Message ?? '', record };
}
