/*
 * Declares the text keys that ask for a category's listings, sorted.
 */
import { record, texts, type RecordOf } from '../../record';

export const ListingListRequestEntity = record({
  ...texts('api_key id action id_kategori sort'),
});
export type ListingListRequestEntity = RecordOf<typeof ListingListRequestEntity>;
