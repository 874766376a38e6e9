/*
 * Declares the header followed by the videos found. The element has the same four keys as the one
 * of the `Kanan` answer, but is a separate record, so the two change independently.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const OnlineTrainingSearchDatum = record({
  link_image: text(),
  judul: text(),
  deskripsi: text(),
  link_youtube: text(),
});
export type OnlineTrainingSearchDatum = RecordOf<typeof OnlineTrainingSearchDatum>;

export const OnlineTrainingSearchResponseEntity = recordWith(
  { ...header, Data: list(OnlineTrainingSearchDatum.schema) },
  { Data: OnlineTrainingSearchDatum },
);
export type OnlineTrainingSearchResponseEntity = RecordOf<typeof OnlineTrainingSearchResponseEntity>;
