/*
 * Describes a training answer with two lists, Data and Data_2, that share one row record, so a
 * changed row key applies to both lists.
 */
import { header, list, record, recordWith, texts, type RecordOf } from '../../record';

/** `Dat` of this response. */
export const OnlineTrainigKananDat = record({
  ...texts('link_image judul deskripsi link_youtube'),
});
export type OnlineTrainigKananDat = RecordOf<typeof OnlineTrainigKananDat>;

export const OnlineTrainigKananResponseEntity = recordWith(
  { ...header, Data: list(OnlineTrainigKananDat.schema), Data_2: list(OnlineTrainigKananDat.schema) },
  { Data: OnlineTrainigKananDat, Data_2: OnlineTrainigKananDat },
);
export type OnlineTrainigKananResponseEntity = RecordOf<typeof OnlineTrainigKananResponseEntity>;
