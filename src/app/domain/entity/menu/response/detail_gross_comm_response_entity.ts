/*
 * Describes the commission detail answer: an optional list of transactions and, beside it, a Total
 * that is text like the amounts in the rows, so neither can be summed without parsing.
 */
import { header, optList, record, recordWith, text, texts, type RecordOf } from '../../record';

/** One transaction of the period. */
export const DatumDetailGrossComm = record({
  ...texts(
    'id tgl_transaksi id_gross_comm nominal_transaksi fee_agent keterangan_rumah keterangan_fee_agent flag persen',
  ),
});
export type DatumDetailGrossComm = RecordOf<typeof DatumDetailGrossComm>;

export const DetailGrossCommResponseEntity = recordWith(
  { ...header, Data: optList(DatumDetailGrossComm.schema), Total: text() },
  { Data: DatumDetailGrossComm },
);
export type DetailGrossCommResponseEntity = RecordOf<typeof DetailGrossCommResponseEntity>;
