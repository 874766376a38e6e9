/*
 * Reads the partners' answer and writes it back; mapping `Data` to its element record makes
 * `toJson` order each partner's keys and write unset ones as null.
 */
import { header, list, record, recordWith, texts, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const PartnerDatum = record({
  ...texts('nama keterangan keterangan_panjang picture'),
});
export type PartnerDatum = RecordOf<typeof PartnerDatum>;

export const PartnerResponseEntity = recordWith(
  { ...header, Data: list(PartnerDatum.schema) },
  { Data: PartnerDatum },
);
export type PartnerResponseEntity = RecordOf<typeof PartnerResponseEntity>;
