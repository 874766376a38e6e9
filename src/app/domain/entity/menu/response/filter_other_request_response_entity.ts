import { header, integer, list, record, recordWith, text, type RecordOf } from '../../record';

/** `DatumRequestCustomer`: one customer request of the board. */
export const FilterOtherRequestDatumRequestCustomer = record({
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
export type FilterOtherRequestDatumRequestCustomer = RecordOf<typeof FilterOtherRequestDatumRequestCustomer>;

export const FilterOtherRequestResponseEntity = recordWith(
  {
    Sql: text(),
    ...header,
    Count: integer(),
    Data: list(FilterOtherRequestDatumRequestCustomer.schema),
  },
  { Data: FilterOtherRequestDatumRequestCustomer },
);
export type FilterOtherRequestResponseEntity = RecordOf<typeof FilterOtherRequestResponseEntity>;
