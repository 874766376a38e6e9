import { header, list, record, recordWith, text, texts, type RecordOf } from '../../record';

/** `Datum`: one picture of the listing. */
export const ListingDetailDatum = record({ foto_listing: text(), filename_foto: text() });
export type ListingDetailDatum = RecordOf<typeof ListingDetailDatum>;

// The server puts the header after the texts.
export const ListingDetailResponseEntity = recordWith(
  {
    ...texts('action text text_wa text_copy judul harga'),
    ...header,
    Data: list(ListingDetailDatum.schema),
  },
  { Data: ListingDetailDatum },
);
export type ListingDetailResponseEntity = RecordOf<typeof ListingDetailResponseEntity>;
