/*
 * Declares the text keys of a training search, with the words in term.
 */
import { record, texts, type RecordOf } from '../../record';

export const OnlineTrainingSearchRequestEntity = record({
  ...texts('api_key id action term'),
});
export type OnlineTrainingSearchRequestEntity = RecordOf<typeof OnlineTrainingSearchRequestEntity>;
