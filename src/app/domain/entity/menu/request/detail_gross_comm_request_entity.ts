/*
 * Identifies a gross commission entry by `id_gross_comm` plus month and year, which are texts, not
 * numbers.
 */
import { record, text, type RecordOf } from '../../record';

export const DetailGrossCommRequestEntity = record({
  api_key: text(),
  id: text(),
  id_gross_comm: text(),
  month: text(),
  year: text(),
});
export type DetailGrossCommRequestEntity = RecordOf<typeof DetailGrossCommRequestEntity>;
