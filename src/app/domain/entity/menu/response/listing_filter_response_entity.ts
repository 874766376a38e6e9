import { header, list, recordWith, text, type RecordOf } from '../../record';
import { ListingListDatum, type ListingListResponseEntity } from './listing_list_response_entity';

/** A search hit: a listing row. */
export const DatumFilter = ListingListDatum;
export type DatumFilter = ListingListDatum;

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
    Data: response.Data,
  };
}
