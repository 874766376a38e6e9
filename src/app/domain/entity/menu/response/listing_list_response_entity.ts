/*
 * Declares the listing row and the category answer that wraps it. The search and Korvo answers
 * reuse the row, so a key added or moved here changes their JSON too.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: a listing row. */
export const ListingListDatum = record({
  id: text(),
  approval_listing: text(),
  approval_listing_text: text(),
  request_by: text(),
  judul: text(),
  deskripsi: text(),
  harga: text(),
  url: text(),
});
export type ListingListDatum = RecordOf<typeof ListingListDatum>;

export const ListingListResponseEntity = recordWith(
  { ...header, Data: list(ListingListDatum.schema) },
  { Data: ListingListDatum },
);
export type ListingListResponseEntity = RecordOf<typeof ListingListResponseEntity>;
