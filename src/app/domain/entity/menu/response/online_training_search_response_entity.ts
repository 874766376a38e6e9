/*
 * Describes the training search answer; its rows have the same four keys as OnlineTrainigKananDat
 * but are declared separately, so a change there does not reach here.
 */
import { header, list, record, recordWith, texts, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const OnlineTrainingSearchDatum = record({
  ...texts('link_image judul deskripsi link_youtube'),
});
export type OnlineTrainingSearchDatum = RecordOf<typeof OnlineTrainingSearchDatum>;

export const OnlineTrainingSearchResponseEntity = recordWith(
  { ...header, Data: list(OnlineTrainingSearchDatum.schema) },
  { Data: OnlineTrainingSearchDatum },
);
export type OnlineTrainingSearchResponseEntity = RecordOf<typeof OnlineTrainingSearchResponseEntity>;
