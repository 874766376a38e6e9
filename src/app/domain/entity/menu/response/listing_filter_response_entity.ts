import { header, list, record, recordWith, text, type RecordOf } from '../../record';
import type { ListingListResponseEntity } from './listing_list_response_entity';

/** A search hit: the keys of the listing row, in the same order. */
export const DatumFilter = record({
  id: text(),
  approval_listing: text(),
  approval_listing_text: text(),
  request_by: text(),
  judul: text(),
  deskripsi: text(),
  harga: text(),
  url: text(),
});
export type DatumFilter = RecordOf<typeof DatumFilter>;

export const ListingFilterResponseEntity = recordWith(
  { ...header, Sql: text(), Data: list(DatumFilter.schema) },
  { Data: DatumFilter },
);
export type ListingFilterResponseEntity = RecordOf<typeof ListingFilterResponseEntity>;

/** A search answer as a category answer, so that one list shows both. */
export function filterToListingList(response: ListingFilterResponseEntity): ListingListResponseEntity {
  return {
    Response: response.Response,
    Message: response.Message,
    Data: response.Data.map((d) => ({
      id: d.id,
      approval_listing: d.approval_listing,
      approval_listing_text: d.approval_listing_text,
      request_by: d.request_by,
      judul: d.judul,
      deskripsi: d.deskripsi,
      harga: d.harga,
      url: d.url,
    })),
  };
}
