import { header, list, recordWith, type RecordOf } from '../../record';
import { ListingListDatum } from './listing_list_response_entity';

/** The office's listings of a category: the same listing record as the own list. */
export const ListingListKorvoResponseEntity = recordWith(
  { ...header, Data: list(ListingListDatum.schema) },
  { Data: ListingListDatum },
);
export type ListingListKorvoResponseEntity = RecordOf<typeof ListingListKorvoResponseEntity>;
