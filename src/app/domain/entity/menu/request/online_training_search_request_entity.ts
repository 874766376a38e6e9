/*
 * Declares a training request that carries a search `term` as its last key, null when unset.
 */
import { record, text, type RecordOf } from '../../record';

export const OnlineTrainingSearchRequestEntity = record({
  api_key: text(),
  id: text(),
  action: text(),
  term: text(),
});
export type OnlineTrainingSearchRequestEntity = RecordOf<typeof OnlineTrainingSearchRequestEntity>;
