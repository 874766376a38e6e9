/*
 * Keeps the listing's own id in `id_listing`, apart from the general `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingDetailRequestEntity = record({ api_key: text(), id: text(), id_listing: text() });
export type ListingDetailRequestEntity = RecordOf<typeof ListingDetailRequestEntity>;
