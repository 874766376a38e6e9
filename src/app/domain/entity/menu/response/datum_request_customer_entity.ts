import { record, text, type RecordOf } from '../../record';

/** One customer request of the board, in both the own and the other agents' lists. */
export const DatumRequestCustomer = record({
  id: text(),
  judul: text(),
  deskripsi: text(),
  tipe_jual: text(),
  tipe_unit: text(),
  kategori: text(),
  luas_tanah_min: text(),
  luas_tanah_max: text(),
  tipe_apartemen: text(),
  budget: text(),
  nama_tipe_apartemen: text(),
});
export type DatumRequestCustomer = RecordOf<typeof DatumRequestCustomer>;
