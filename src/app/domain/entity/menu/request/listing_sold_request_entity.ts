/*
 * Declares a request with the keys of the plain listing request, as its own record.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingSoldRequestEntity = record({ api_key: text(), id: text(), action: text() });
export type ListingSoldRequestEntity = RecordOf<typeof ListingSoldRequestEntity>;
