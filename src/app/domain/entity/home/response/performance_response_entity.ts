import { header, list, num, record, recordWith, texts, type RecordOf } from '../../record';

/** `Datum`: one period of personal gross commission. */
export const PerformanceDatum = record({
  ...texts('id tanggal nominal month year'),
});
export type PerformanceDatum = RecordOf<typeof PerformanceDatum>;

// The server writes the figures first and the header after them; the record keeps that order.
export const PerformanceResponseEntity = recordWith(
  {
    ...texts(
      'referral downline reward total_spending_iklan_kum total_gross_comm nominal_wfh level_bonus akumulasi nominal_akumulasi nominal_akumulasi_bud isBud start_end_date_pool_bud target_nominal target_keterangan target_header',
    ),
    percent: num(),
    ...header,
    Data: list(PerformanceDatum.schema),
  },
  { Data: PerformanceDatum },
);
export type PerformanceResponseEntity = RecordOf<typeof PerformanceResponseEntity>;
