import { text } from '../../record';

/** The fields a customer request's records start with, in their order; each record adds its own after them. */
export const requestFields = {
  id: text(),
  judul: text(),
  deskripsi: text(),
  tipe_jual: text(),
  tipe_unit: text(),
  kategori: text(),
  luas_tanah_min: text(),
  luas_tanah_max: text(),
  tipe_apartemen: text(),
};
