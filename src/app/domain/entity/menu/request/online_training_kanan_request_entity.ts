/*
 * Declares the text keys that ask for the training items of one id_detail_kategori.
 */
import { record, texts, type RecordOf } from '../../record';

export const OnlineTrainingKananRequestEntity = record({
  ...texts('api_key id action id_detail_kategori'),
});
export type OnlineTrainingKananRequestEntity = RecordOf<typeof OnlineTrainingKananRequestEntity>;
