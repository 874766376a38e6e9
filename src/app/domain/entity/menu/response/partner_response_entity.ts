/*
 * Declares the header followed by a list of partners with a short and a long text each; a missing
 * or null list reads as [].
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const PartnerDatum = record({
  nama: text(),
  keterangan: text(),
  keterangan_panjang: text(),
  picture: text(),
});
export type PartnerDatum = RecordOf<typeof PartnerDatum>;

export const PartnerResponseEntity = recordWith(
  { ...header, Data: list(PartnerDatum.schema) },
  { Data: PartnerDatum },
);
export type PartnerResponseEntity = RecordOf<typeof PartnerResponseEntity>;
