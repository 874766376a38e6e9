/*
 * Declares five optional texts; reordering the entries would reorder the keys of the JSON request.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingListKorvoRequestEntity = record({
  api_key: text(),
  id: text(),
  action: text(),
  id_kategori: text(),
  sort: text(),
});
export type ListingListKorvoRequestEntity = RecordOf<typeof ListingListKorvoRequestEntity>;
