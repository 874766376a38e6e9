/*
 * Declares a category answer with the same keys as the plain and Korvo ones, built from its own
 * element records.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: a listing category. */
export const ListingSoldDatum = record({ nama: text(), judul: text(), id: text() });
export type ListingSoldDatum = RecordOf<typeof ListingSoldDatum>;

/** `FilterAgent`: an agent offered by the search form. */
export const ListingSoldFilterAgent = record({ id: text(), username: text(), fullname: text() });
export type ListingSoldFilterAgent = RecordOf<typeof ListingSoldFilterAgent>;

/**
 * The keys of the second argument must match list keys of the first, since `toJson` looks up each
 * value by that name before ordering its elements.
 */
export const ListingSoldResponseEntity = recordWith(
  { ...header, Data: list(ListingSoldDatum.schema), FilterAgent: list(ListingSoldFilterAgent.schema) },
  { Data: ListingSoldDatum, FilterAgent: ListingSoldFilterAgent },
);
export type ListingSoldResponseEntity = RecordOf<typeof ListingSoldResponseEntity>;
