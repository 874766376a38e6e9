/*
 * Declares the search request: the fourteen keys of listingCriteriaKeys, in that order, between id
 * and sort.
 */
import { record, texts, type RecordOf } from '../../record';

export const ListingFilterRequestEntity = record({
  ...texts(
    'api_key id action judul jualmin jualmax tipe lbmax lbmin ltmin ltmax hadap sertifikat agent kategori keterangan sort',
  ),
});
export type ListingFilterRequestEntity = RecordOf<typeof ListingFilterRequestEntity>;
