import { header, list, num, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: one period of personal gross commission. */
export const PerformanceDatum = record({
  id: text(),
  tanggal: text(),
  nominal: text(),
  month: text(),
  year: text(),
});
export type PerformanceDatum = RecordOf<typeof PerformanceDatum>;

// The server writes the figures first and the header after them; the record keeps that order.
export const PerformanceResponseEntity = recordWith(
  {
    referral: text(),
    downline: text(),
    reward: text(),
    total_spending_iklan_kum: text(),
    total_gross_comm: text(),
    nominal_wfh: text(),
    level_bonus: text(),
    akumulasi: text(),
    nominal_akumulasi: text(),
    nominal_akumulasi_bud: text(),
    isBud: text(),
    start_end_date_pool_bud: text(),
    target_nominal: text(),
    target_keterangan: text(),
    target_header: text(),
    percent: num(),
    ...header,
    Data: list(PerformanceDatum.schema),
  },
  { Data: PerformanceDatum },
);
export type PerformanceResponseEntity = RecordOf<typeof PerformanceResponseEntity>;
