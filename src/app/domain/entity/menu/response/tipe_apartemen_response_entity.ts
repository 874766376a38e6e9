/*
 * Declares the header followed by id and name pairs. The id is text, so a JSON number there fails
 * the parse of the whole answer.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

export const DatumTipeApartemen = record({ id: text(), nama: text() });
export type DatumTipeApartemen = RecordOf<typeof DatumTipeApartemen>;

export const TipeApartemenResponseEntity = recordWith(
  { ...header, Data: list(DatumTipeApartemen.schema) },
  { Data: DatumTipeApartemen },
);
export type TipeApartemenResponseEntity = RecordOf<typeof TipeApartemenResponseEntity>;
