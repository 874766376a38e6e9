import { settings } from '../../config';
import { endStoredLogin } from '../../core/session';
import { afterFrame, wait, Waits } from '../../core/frame';
import type { DialogHandle } from '../../dialog/dialogs';
import type { RouteContext } from '../../routes/context';
import { navigator } from '../../routes/navigator';
import { platform } from '../../../platform/platform';
import { TransportError } from '../../../platform/ports';
import type { Entries, RecordDef, RecordOf } from '../entity/record';
import { decodeAnswer, encodeRequest } from './wire';

export { decodeAnswer, encodeRequest } from './wire';

export type Dialog = 'yes' | 'no' | 'option';

export interface CallOptions {
  /** Only for operations whose dialog is an option. */
  isLoading?: boolean;
}

/** One service operation: posts its request record and yields the response record, or none. */
export type Op<Req, Res> = (
  context: RouteContext,
  request: Req,
  options?: CallOptions,
) => Promise<Res | undefined>;

export interface OperationDef<Q extends Entries, S extends Entries> {
  path: string;
  request: RecordDef<Q>;
  response: RecordDef<S>;
  dialog: Dialog;
  /** Writes the debug line of the login before the request. */
  logBase?: boolean;
}

type Header = { Response?: string; Message?: string };

export const SessionMessages = {
  deactivated: 'Akun Anda tidak aktif. Hubungi kantor.',
};

/** Plain words for what went wrong when no answer could be used. */
export const TransportMessages = {
  offline: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.',
  timeout: 'Server tidak menjawab. Coba lagi beberapa saat lagi.',
  status: 'Server tidak menjawab dengan benar. Coba lagi beberapa saat lagi.',
  unreadable: 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.',
} as const;

/** Declares an operation: a line of configuration over the one envelope. */
export function operation<Q extends Entries, S extends Entries>(
  path: string,
  request: RecordDef<Q>,
  response: RecordDef<S>,
  dialog: Dialog,
  extra: { logBase?: boolean } = {},
): Op<RecordOf<RecordDef<Q>>, RecordOf<RecordDef<S>>> {
  const def: OperationDef<Q, S> = { path, request, response, dialog, ...extra };
  const op = (context: RouteContext, req: RecordOf<RecordDef<Q>>, options?: CallOptions) =>
    send(def, context, req, options);
  return Object.assign(op, { def });
}

export async function send<Q extends Entries, S extends Entries>(
  def: OperationDef<Q, S>,
  context: RouteContext,
  request: Partial<RecordOf<RecordDef<Q>>>,
  options?: CallOptions,
): Promise<RecordOf<RecordDef<S>> | undefined> {
  const s = settings();
  if (def.logBase) platform().log.debug(`LOG SERVICES ${s.apiBaseUrl}api_v2/`);

  // The navigator's context outlives a logout; an answer to a request of the session before it shows nothing.
  const restarts = navigator.restarts;
  const onScreen = () => context.mounted && navigator.restarts === restarts;
  const showDialog = def.dialog === 'yes' || (def.dialog === 'option' && options?.isLoading === true);
  let loading: DialogHandle | undefined;
  let settled = false;
  if (showDialog) {
    afterFrame(() => {
      if (!settled && onScreen()) loading = context.dialogs.loading();
    });
  }
  const closeLoading = () => {
    settled = true;
    loading?.close();
  };

  try {
    const data = encodeRequest(def.request, request);
    const answer = await platform().http.postForm(s.apiBaseUrl + def.path, { data }, s.requestTimeoutMs);
    if (answer.status < 200 || answer.status > 299) {
      throw new TransportError('status', `status ${answer.status}`);
    }
    await wait(Waits.afterAnswerMs);
    if (onScreen()) closeLoading();
    else settled = true;

    const record = decodeAnswer(def.response, answer.text);
    const header = record as Header;
    if (header.Response === 'False') {
      if (header.Message === 'Nonaktif') {
        // The login screen alone would leave a deactivated agent guessing; the notice outlives the restart.
        if (await endStoredLogin()) navigator.context.dialogs.notice(SessionMessages.deactivated);
        return undefined;
      }
      if (onScreen()) context.dialogs.failure(header.Message ?? '');
    }
    return record;
  } catch (error) {
    closeLoading();
    const kind = error instanceof TransportError ? error.kind : 'unreadable';
    platform().log.error(`request to ${def.path} failed: ${kind}`);
    if (onScreen()) context.dialogs.failure(TransportMessages[kind]);
    return undefined;
  }
}
