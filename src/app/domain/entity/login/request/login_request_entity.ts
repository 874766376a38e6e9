/*
 * Declares the login request: `api_key`, `username` and `password`, all as texts.
 */
import { record, text, type RecordOf } from '../../record';

export const LoginRequestEntity = record({ api_key: text(), username: text(), password: text() });
export type LoginRequestEntity = RecordOf<typeof LoginRequestEntity>;
