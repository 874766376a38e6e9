/*
 * Adds a `keyword` text to the usual `api_key` and `id` pair.
 */
import { record, text, type RecordOf } from '../../record';

export const ContactRequestEntity = record({ api_key: text(), id: text(), keyword: text() });
export type ContactRequestEntity = RecordOf<typeof ContactRequestEntity>;
