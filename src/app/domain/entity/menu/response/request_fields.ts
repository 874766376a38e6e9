import { texts } from '../../record';

/** The fields a customer request's records start with, in their order; each record adds its own after them. */
export const requestFields = {
  ...texts('id judul deskripsi tipe_jual tipe_unit kategori luas_tanah_min luas_tanah_max tipe_apartemen'),
};
