/*
 * Declares the same five keys, in the same order, as the Korvo variant, but independently.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingListRequestEntity = record({
  api_key: text(),
  id: text(),
  action: text(),
  id_kategori: text(),
  sort: text(),
});
export type ListingListRequestEntity = RecordOf<typeof ListingListRequestEntity>;
