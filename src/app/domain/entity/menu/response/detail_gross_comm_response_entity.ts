/*
 * Declares the transactions of a period together with a `Total` text that follows them in the
 * JSON.
 */
import { header, optList, record, recordWith, text, type RecordOf } from '../../record';

/** One transaction of the period. */
export const DatumDetailGrossComm = record({
  id: text(),
  tgl_transaksi: text(),
  id_gross_comm: text(),
  nominal_transaksi: text(),
  fee_agent: text(),
  keterangan_rumah: text(),
  keterangan_fee_agent: text(),
  flag: text(),
  persen: text(),
});
export type DatumDetailGrossComm = RecordOf<typeof DatumDetailGrossComm>;

/**
 * `optList` keeps a missing or null `Data` undefined instead of [], and `toJson` then writes it as
 * null.
 */
export const DetailGrossCommResponseEntity = recordWith(
  { ...header, Data: optList(DatumDetailGrossComm.schema), Total: text() },
  { Data: DatumDetailGrossComm },
);
export type DetailGrossCommResponseEntity = RecordOf<typeof DetailGrossCommResponseEntity>;
