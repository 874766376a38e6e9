/*
 * Describes a category's listings. The row record is also used by the search answer and the office
 * list, so a key changed here changes in those too.
 */
import { header, list, record, recordWith, texts, type RecordOf } from '../../record';

/** `Datum`: a listing row. */
export const ListingListDatum = record({
  ...texts('id approval_listing approval_listing_text request_by judul deskripsi harga url'),
});
export type ListingListDatum = RecordOf<typeof ListingListDatum>;

export const ListingListResponseEntity = recordWith(
  { ...header, Data: list(ListingListDatum.schema) },
  { Data: ListingListDatum },
);
export type ListingListResponseEntity = RecordOf<typeof ListingListResponseEntity>;
