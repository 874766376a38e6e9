/*
 * Declares the document request as two texts, `api_key` and `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const DocumentRequestEntity = record({ api_key: text(), id: text() });
export type DocumentRequestEntity = RecordOf<typeof DocumentRequestEntity>;
