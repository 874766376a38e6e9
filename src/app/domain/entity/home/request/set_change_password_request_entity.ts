/*
 * Holds only `api_key` and `idUser`; no password text is part of it.
 */
import { record, text, type RecordOf } from '../../record';

export const SetChangePasswordRequestEntity = record({ api_key: text(), idUser: text() });
export type SetChangePasswordRequestEntity = RecordOf<typeof SetChangePasswordRequestEntity>;
