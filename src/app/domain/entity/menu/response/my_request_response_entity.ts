import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: the request itself. */
export const MyRequestDatum = record({
  id: text(),
  judul: text(),
  deskripsi: text(),
  tipe_jual: text(),
  tipe_unit: text(),
  kategori: text(),
  luas_tanah_min: text(),
  luas_tanah_max: text(),
  tipe_apartemen: text(),
});
export type MyRequestDatum = RecordOf<typeof MyRequestDatum>;

/** A listing the server suggests for the request. */
export const DataSuggetion = record({
  id: text(),
  judul: text(),
  luas_tanah: text(),
  luas_bangunan: text(),
  harga_jual: text(),
});
export type DataSuggetion = RecordOf<typeof DataSuggetion>;

export const MyRequestResponseEntity = recordWith(
  { ...header, Data: list(MyRequestDatum.schema), Data_Suggetion: list(DataSuggetion.schema) },
  { Data: MyRequestDatum, Data_Suggetion: DataSuggetion },
);
export type MyRequestResponseEntity = RecordOf<typeof MyRequestResponseEntity>;
