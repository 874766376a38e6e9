/*
 * Builds a two-text request record and derives its type from it.
 */
import { record, text, type RecordOf } from '../../record';

export const InfoPentingRequestEntity = record({ api_key: text(), id: text() });
export type InfoPentingRequestEntity = RecordOf<typeof InfoPentingRequestEntity>;
