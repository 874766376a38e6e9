/*
 * Declares a two-level answer in which both the outer answer and its elements hold a list called
 * `Data`.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** A sub-category. */
export const DatumDatum = record({ id_detail: text(), nama_detail_kategori: text() });
export type DatumDatum = RecordOf<typeof DatumDatum>;

/** A category header with its sub-categories. */
export const OnlineTrainigResponseEntityDatum = recordWith(
  { nama_header_kategori: text(), Data: list(DatumDatum.schema) },
  { Data: DatumDatum },
);
export type OnlineTrainigResponseEntityDatum = RecordOf<typeof OnlineTrainigResponseEntityDatum>;

/**
 * Writing goes down level by level: this `toJson` calls the one of the category, which in turn
 * orders the sub-categories. A plain `record` for the category would stop that at the first level.
 */
export const OnlineTrainigResponseEntity = recordWith(
  { ...header, Data: list(OnlineTrainigResponseEntityDatum.schema) },
  { Data: OnlineTrainigResponseEntityDatum },
);
export type OnlineTrainigResponseEntity = RecordOf<typeof OnlineTrainigResponseEntity>;
