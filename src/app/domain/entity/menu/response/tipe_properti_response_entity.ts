/*
 * Declares the header followed by id and name pairs, with the same shape as the apartment type
 * answer but its own element record.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

export const DatumTipePproperti = record({ id: text(), nama: text() });
export type DatumTipePproperti = RecordOf<typeof DatumTipePproperti>;

export const TipePropertiResponseEntity = recordWith(
  { ...header, Data: list(DatumTipePproperti.schema) },
  { Data: DatumTipePproperti },
);
export type TipePropertiResponseEntity = RecordOf<typeof TipePropertiResponseEntity>;
