/*
 * Declares three optional texts that `toJson` writes in declaration order, null when unset.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingKorvoRequestEntity = record({ api_key: text(), id: text(), action: text() });
export type ListingKorvoRequestEntity = RecordOf<typeof ListingKorvoRequestEntity>;
