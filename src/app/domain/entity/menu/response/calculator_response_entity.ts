/*
 * Declares the header followed by name and `bunga` pairs, both kept as text, so a JSON number in
 * either field fails the parse.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const CalculatorDatum = record({ nama: text(), bunga: text() });
export type CalculatorDatum = RecordOf<typeof CalculatorDatum>;

export const CalculatorResponseEntity = recordWith(
  { ...header, Data: list(CalculatorDatum.schema) },
  { Data: CalculatorDatum },
);
export type CalculatorResponseEntity = RecordOf<typeof CalculatorResponseEntity>;
