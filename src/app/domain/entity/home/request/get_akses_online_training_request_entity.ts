/*
 * Declares a two-text request whose user key is spelled `id_user`, not `idUser`.
 */
import { record, text, type RecordOf } from '../../record';

export const GetAksesOnlineTrainingRequestEntity = record({ api_key: text(), id_user: text() });
export type GetAksesOnlineTrainingRequestEntity = RecordOf<typeof GetAksesOnlineTrainingRequestEntity>;
