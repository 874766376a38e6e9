import { record, text, type RecordOf } from '../../record';

export const MyOtherRequestRequestEntity = record({
  api_key: text(),
  id_user: text(),
  action: text(),
  flag_tipe: text(),
  id_area: text(),
  max_budget: text(),
  luas_tanah_min: text(),
  luas_tanah_max: text(),
  sort: text(),
  flag_jual: text(),
  // Null on the own-requests tab: the key is sent all the same.
  id_agen: text(),
  page: text(),
  tipe_apt: text(),
});
export type MyOtherRequestRequestEntity = RecordOf<typeof MyOtherRequestRequestEntity>;
