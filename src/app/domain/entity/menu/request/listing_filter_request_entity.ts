/*
 * Holds the fourteen criteria of `listingCriteriaKeys`, in the same order, between the `api_key`
 * and `id` pair and `sort`. A criterion added there needs its key here too.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingFilterRequestEntity = record({
  api_key: text(),
  id: text(),
  action: text(),
  judul: text(),
  jualmin: text(),
  jualmax: text(),
  tipe: text(),
  lbmax: text(),
  lbmin: text(),
  ltmin: text(),
  ltmax: text(),
  hadap: text(),
  sertifikat: text(),
  agent: text(),
  kategori: text(),
  keterangan: text(),
  sort: text(),
});
export type ListingFilterRequestEntity = RecordOf<typeof ListingFilterRequestEntity>;
