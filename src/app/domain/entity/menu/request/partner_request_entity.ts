/*
 * Declares the two-text request record, written as `api_key` then `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const PartnerRequestEntity = record({ api_key: text(), id: text() });
export type PartnerRequestEntity = RecordOf<typeof PartnerRequestEntity>;
