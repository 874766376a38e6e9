/*
 * Declares the text keys that ask for one period's commission details.
 */
import { record, texts, type RecordOf } from '../../record';

export const DetailGrossCommRequestEntity = record({
  ...texts('api_key id id_gross_comm month year'),
});
export type DetailGrossCommRequestEntity = RecordOf<typeof DetailGrossCommRequestEntity>;
