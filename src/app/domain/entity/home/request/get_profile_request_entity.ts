/*
 * Declares a two-text request whose user key is spelled `idUser`.
 */
import { record, text, type RecordOf } from '../../record';

export const GetProfileRequestEntity = record({ api_key: text(), idUser: text() });
export type GetProfileRequestEntity = RecordOf<typeof GetProfileRequestEntity>;
