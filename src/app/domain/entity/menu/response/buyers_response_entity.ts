/*
 * Declares the header followed by a list of contacts; a missing or null list reads as [], and
 * `recordWith` keeps the contacts' keys in order on writing.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const BuyersDatum = record({ nama: text(), whatsapp: text(), phone: text(), keterangan: text() });
export type BuyersDatum = RecordOf<typeof BuyersDatum>;

export const BuyersResponseEntity = recordWith(
  { ...header, Data: list(BuyersDatum.schema) },
  { Data: BuyersDatum },
);
export type BuyersResponseEntity = RecordOf<typeof BuyersResponseEntity>;
