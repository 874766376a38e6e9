/*
 * Extends the shared header fields with the user's id as text.
 */
import { header, record, text, type RecordOf } from '../../record';

export const LoginResponseEntity = record({ ...header, id_user: text() });
export type LoginResponseEntity = RecordOf<typeof LoginResponseEntity>;
