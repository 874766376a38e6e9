import { record, text, texts, type RecordOf } from '../../record';

export const MyOtherRequestRequestEntity = record({
  ...texts(
    'api_key id_user action flag_tipe id_area max_budget luas_tanah_min luas_tanah_max sort flag_jual',
  ),
  // Null on the own-requests tab: the key is sent all the same.
  id_agen: text(),
  page: text(),
  tipe_apt: text(),
});
export type MyOtherRequestRequestEntity = RecordOf<typeof MyOtherRequestRequestEntity>;
