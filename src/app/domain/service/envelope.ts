import { settings } from '../../config';
import { failureText, KeptMessages, TransportMessages, WriteMessages } from '../../core/failure_messages';
import { IStorage, StorageKeys } from '../../core/constant/i_storage';
import { endStoredLogin } from '../../core/session';
import { afterFrame, wait, Waits, whenIdle } from '../../core/frame';
import { answerKey, keepAnswer, type KeptAnswer } from '../../core/kept_answers';
import type { Outcome, OutcomeOptions } from '../../core/load';
import type { DialogHandle } from '../../dialog/dialogs';
import type { RouteContext } from '../../routes/context';
import { platform } from '../../../platform/platform';
import { TransportError } from '../../../platform/ports';
import type { Entries, RecordDef, RecordOf } from '../entity/record';
import { decodeAnswer, encodeRequest } from './wire';

export { decodeAnswer, encodeRequest } from './wire';
export {
  AnswerMessages,
  failureText,
  SessionMessages,
  TransportMessages,
  WriteMessages,
} from '../../core/failure_messages';

export type Dialog = 'yes' | 'no' | 'option';

export interface CallOptions<Res = unknown> extends OutcomeOptions {
  /** Only for operations whose dialog is an option. */
  isLoading?: boolean;
  /**
   * Told the record as soon as its answer has been read, before the pause that follows it: what the
   * caller will do with it can be got ready out of sight meanwhile. The operation still yields the
   * record after the pause, and only then may the caller act on it.
   */
  onAnswer?: (record: Res) => void;
}

/** One service operation: posts its request record and yields the response record, or none. */
export type Op<Req, Res> = (
  context: RouteContext,
  request: Req,
  options?: CallOptions<Res>,
) => Promise<Res | undefined>;

export interface OperationDef<Q extends Entries, S extends Entries> {
  path: string;
  request: RecordDef<Q>;
  response: RecordDef<S>;
  dialog: Dialog;
  /** The request key under which the envelope puts the stored user id; none for the login. */
  user?: keyof Q & string;
  /** Writes the debug line of the login before the request. */
  logBase?: boolean;
  /**
   * The request changes what the server keeps (all of them, or those this says): an answer that began
   * but could not be read leaves the agent told that the change may have been made.
   */
  write?: boolean | ((request: Partial<RecordOf<RecordDef<Q>>>) => boolean);
  /**
   * A read whose good answer is kept on the device (all of them, or those this says): when the network
   * fails, the kept answer stands in for it, with its time.
   */
  keep?: boolean | ((request: Partial<RecordOf<RecordDef<Q>>>) => boolean);
}

/**
 * What the caller of an operation builds: everything but the key and the agent, which the envelope adds.
 * The agent may still be named, for the one call made with an id that is not stored yet.
 */
export type CallerRequest<Q extends Entries> = Omit<RecordOf<RecordDef<Q>>, 'api_key'>;

type Header = { Response?: string; Message?: string };

/** Declares an operation: a line of configuration over the one envelope. */
export function operation<Q extends Entries, S extends Entries, U extends keyof Q & string = never>(
  path: string,
  request: RecordDef<Q>,
  response: RecordDef<S>,
  dialog: Dialog,
  extra: {
    user?: U;
    logBase?: boolean;
    write?: boolean | ((request: Partial<RecordOf<RecordDef<Q>>>) => boolean);
    keep?: boolean | ((request: Partial<RecordOf<RecordDef<Q>>>) => boolean);
  } = {},
): Op<CallerRequest<Q>, RecordOf<RecordDef<S>>> & { def: OperationDef<Q, S> } {
  const def: OperationDef<Q, S> = { path, request, response, dialog, ...extra };
  const op = (context: RouteContext, req: CallerRequest<Q>, options?: CallOptions<RecordOf<RecordDef<S>>>) =>
    send(def, context, req as Partial<RecordOf<RecordDef<Q>>>, options);
  return Object.assign(op, { def });
}

/**
 * The request as it goes out: the caller's fields, the settings' key and, where named, the stored agent;
 * at once when the store has told the agent's id in this run, so the post leaves in the tap that asked.
 */
function fullRequest<Q extends Entries, S extends Entries>(
  def: OperationDef<Q, S>,
  request: Partial<RecordOf<RecordDef<Q>>>,
  apiKey: string,
): Record<string, unknown> | Promise<Record<string, unknown>> {
  const full: Record<string, unknown> = { ...request, api_key: apiKey };
  if (!def.user || full[def.user] !== undefined) return full;
  const user = def.user;
  const known = IStorage.knownString(StorageKeys.idUser);
  if (known !== undefined) {
    full[user] = known;
    return full;
  }
  // An absent stored id goes out as "", which the server refuses in its own words.
  return IStorage.getString(StorageKeys.idUser).then((id) => {
    full[user] = id;
    return full;
  });
}

export function send<Q extends Entries, S extends Entries>(
  def: OperationDef<Q, S>,
  context: RouteContext,
  request: Partial<RecordOf<RecordDef<Q>>>,
  options?: CallOptions<RecordOf<RecordDef<S>>>,
): Promise<RecordOf<RecordDef<S>> | undefined> {
  type Res = RecordOf<RecordDef<S>>;
  // The application's context outlives a logout; an answer to a request of the session before it shows nothing.
  const onScreen = context.since();
  // Once the agent has left a slow read, whatever it brings later is dropped unseen.
  let left = false;
  const live = () => !left && onScreen();
  const keeps = isMarked(def.keep, request, false) && keepingOn();
  let kept: Promise<StoredAnswer | undefined> = Promise.resolve(undefined);

  const showDialog = def.dialog === 'yes' || (def.dialog === 'option' && options?.isLoading === true);
  let loading: DialogHandle | undefined;
  let settled = false;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  let leaveWith: ((record: Res | undefined) => void) | undefined;
  const leaving = new Promise<Res | undefined>((resolve) => (leaveWith = resolve));
  // A read's dialog may be left by back once it has held the screen a while; a change's, the login's
  // and the owner's look-up's never are.
  const leavable = isMarked(def.keep, request, false);
  const leave = async () => {
    left = true;
    closeLoading();
    const stored = read<Res>(await kept);
    if (stored) {
      if (onScreen()) context.dialogs.notice(KeptMessages.shown);
      tell(options, { kind: 'answer', keptAt: stored.at });
      leaveWith?.(stored.record);
    } else {
      tell(options, { kind: 'left' });
      leaveWith?.(undefined);
    }
  };
  if (showDialog) {
    afterFrame(() => {
      if (settled || !onScreen()) return;
      let ready = false;
      if (leavable) leaveTimer = setTimeout(() => (ready = true), Waits.leaveSlowReadMs);
      loading = context.dialogs.loading(
        leavable ? { ready: () => ready && !settled, leave: () => void leave() } : undefined,
      );
    });
  }
  const closeLoading = () => {
    settled = true;
    if (leaveTimer !== undefined) clearTimeout(leaveTimer);
    loading?.close();
  };
  // A success status came: the server took the request, whatever became of the body after it.
  let answerBegan = false;

  const attempt = async (): Promise<Res | undefined> => {
    try {
      const s = settings();
      if (def.logBase) platform().log.debug(`LOG SERVICES ${s.apiBaseUrl}api_v2/`);
      const asked = fullRequest(def, request, s.apiKey);
      const full = asked instanceof Promise ? await asked : asked;
      // The store is asked beside the request, never before it: a read sets off at once.
      if (keeps) kept = storedAnswer(def.path, full);
      const data = encodeRequest(def.request, full as typeof request);
      // The pause runs from the answer's status, before its body is read: neither reading it, nor
      // whatever else the page is busy with when the body comes in, nor what the caller gets ready
      // meanwhile lengthens it.
      let pause: Promise<void> | undefined;
      let givenUp = false;
      const post = platform().http.postForm(
        s.apiBaseUrl + def.path,
        { data },
        s.requestTimeoutMs,
        (status) => {
          if (givenUp) return;
          if (status >= 200 && status <= 299) {
            answerBegan = true;
            pause ??= wait(Waits.afterAnswerMs);
          }
        },
      );
      // With a kept answer to fall back on, a network that hangs is given up on sooner.
      const answer = keeps
        ? await giveUpForKept(post, kept, Math.min(s.keptAnswerTimeoutMs ?? 8000, s.requestTimeoutMs), () => {
            givenUp = true;
          })
        : await post;
      if (answer.status < 200 || answer.status > 299) {
        throw new TransportError('status', `status ${answer.status}`);
      }
      answerBegan = true;
      pause ??= wait(Waits.afterAnswerMs);
      const arrived = Date.now();
      // Read before the pause ends, so a caller can get ready while it runs; an unreadable answer is
      // still reported after it, as any other.
      let read: { record: Res } | { error: unknown };
      try {
        read = { record: decodeAnswer(def.response, answer.text) };
      } catch (error) {
        read = { error };
      }
      if ('record' in read && options?.onAnswer && !left) {
        try {
          options.onAnswer(read.record);
        } catch {
          // getting ready is a bonus: the answer is handled after the pause all the same
        }
      }
      // Kept in the pause, when the page has nothing else to do: the frames that draw the answer after
      // it are not shared with the store's write.
      if (keeps && 'record' in read && (read.record as Header).Response === 'True') {
        keepLater(def, full, read.record, arrived);
      }
      await pause;
      if (left) return undefined;
      if (onScreen()) closeLoading();
      else settled = true;

      if ('error' in read) throw read.error;
      const record = read.record;
      const header = record as Header;
      if (header.Response === 'False' && header.Message === 'Nonaktif') {
        await endStoredLogin('inactive', (message) => {
          if (onScreen()) context.dialogs.failure(message);
        });
        tell(options, { kind: 'ended' });
        return undefined;
      }
      // An answer without a verdict, or a refusal without a reason, still gets words: an empty "Gagal!"
      // or nothing at all leaves the agent guessing.
      if (header.Response !== 'True') {
        if (onScreen()) context.dialogs.failure(failureText(header));
      }
      tell(options, { kind: 'answer' });
      return record;
    } catch (error) {
      if (left) return undefined;
      closeLoading();
      const kind = error instanceof TransportError ? error.kind : 'unreadable';
      try {
        platform().log.error(`request to ${def.path} failed: ${kind}`);
      } catch {
        // a log that cannot be written is no reason to keep the agent from the message
      }
      const stored = read<Res>(await kept);
      if (left) return undefined;
      if (stored) {
        if (onScreen()) context.dialogs.notice(KeptMessages.shown);
        tell(options, { kind: 'answer', keptAt: stored.at });
        return stored.record;
      }
      // A change whose answer began may well have been made: "failed" would invite a second one.
      const maybeDone = answerBegan && isWrite(def, request);
      if (live()) context.dialogs.failure(maybeDone ? WriteMessages.maybeDone : TransportMessages[kind]);
      tell(options, { kind: 'transport', reason: kind, maybeDone });
      return undefined;
    }
  };
  return Promise.race([attempt(), leaving]);
}

/**
 * Keeps a good answer at the page's next idle moment, never in the middle of a frame's work. An answer
 * that arrives after another agent logged in is not kept for her.
 */
function keepLater<Q extends Entries, S extends Entries>(
  def: OperationDef<Q, S>,
  sent: Record<string, unknown>,
  record: unknown,
  at: number,
): void {
  whenIdle(() => {
    void (async () => {
      if (def.user && (await IStorage.getString(StorageKeys.idUser)) !== sent[def.user]) return;
      await keepAnswer(def.path, sent, record, at);
    })();
  });
}

type StoredAnswer = { value: string; at: number };

/**
 * The post's answer, unless it has not come within `ms` and a kept answer is there to stand in: then a
 * time-out, and whatever the post brings later is dropped.
 */
function giveUpForKept<T>(
  post: Promise<T>,
  kept: Promise<StoredAnswer | undefined>,
  ms: number,
  onGiveUp: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  const giveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      void kept.then((entry) => {
        if (!entry || settled) return;
        onGiveUp();
        reject(new TransportError('timeout', `no answer in ${ms} ms`));
      });
    }, ms);
  });
  // a post given up on may still fail later: that is no one's business any more
  post.catch(() => undefined);
  return Promise.race([post, giveUp]).finally(() => {
    settled = true;
    clearTimeout(timer);
  });
}

/**
 * The kept entry of this request, still as text: a read asks for it before every post, and only a
 * failure needs its record, which for a long list takes a while to parse.
 */
async function storedAnswer(path: string, sent: Record<string, unknown>): Promise<StoredAnswer | undefined> {
  try {
    const who = await IStorage.getString(StorageKeys.idUser);
    if (!who) return undefined;
    return (await platform().answers.get(answerKey(who, path, sent))) ?? undefined;
  } catch {
    return undefined;
  }
}

function read<T>(stored: StoredAnswer | undefined): KeptAnswer<T> | undefined {
  if (!stored) return undefined;
  try {
    return { record: JSON.parse(stored.value) as T, at: stored.at };
  } catch {
    return undefined;
  }
}

function keepingOn(): boolean {
  try {
    return settings().keepAnswers !== false;
  } catch {
    // the send reports settings it cannot read, as it always has
    return false;
  }
}

function isMarked<R>(
  mark: boolean | ((request: R) => boolean) | undefined,
  request: R,
  fallback: boolean,
): boolean {
  try {
    return typeof mark === 'function' ? mark(request) : mark === true;
  } catch {
    return fallback;
  }
}

function isWrite<Q extends Entries, S extends Entries>(
  def: OperationDef<Q, S>,
  request: Partial<RecordOf<RecordDef<Q>>>,
): boolean {
  return isMarked(def.write, request, true);
}

function tell(options: OutcomeOptions | undefined, outcome: Outcome): void {
  try {
    options?.onOutcome?.(outcome);
  } catch {
    // the caller's bookkeeping cannot change what the request gives back
  }
}
