import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: a listing row. */
export const ListingListKorvoDatum = record({
  id: text(),
  approval_listing: text(),
  approval_listing_text: text(),
  request_by: text(),
  judul: text(),
  deskripsi: text(),
  harga: text(),
  url: text(),
});
export type ListingListKorvoDatum = RecordOf<typeof ListingListKorvoDatum>;

export const ListingListKorvoResponseEntity = recordWith(
  { ...header, Data: list(ListingListKorvoDatum.schema) },
  { Data: ListingListKorvoDatum },
);
export type ListingListKorvoResponseEntity = RecordOf<typeof ListingListKorvoResponseEntity>;
