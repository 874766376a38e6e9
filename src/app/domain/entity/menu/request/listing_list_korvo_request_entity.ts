/*
 * Declares the office list request, with the same keys as ListingListRequestEntity.
 */
import { record, texts, type RecordOf } from '../../record';

export const ListingListKorvoRequestEntity = record({
  ...texts('api_key id action id_kategori sort'),
});
export type ListingListKorvoRequestEntity = RecordOf<typeof ListingListKorvoRequestEntity>;
