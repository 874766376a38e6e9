/*
 * Declares four optional texts, adding `id_detail_kategori` after the three keys of the plain
 * training request.
 */
import { record, text, type RecordOf } from '../../record';

export const OnlineTrainingKananRequestEntity = record({
  api_key: text(),
  id: text(),
  action: text(),
  id_detail_kategori: text(),
});
export type OnlineTrainingKananRequestEntity = RecordOf<typeof OnlineTrainingKananRequestEntity>;
