/*
 * Declares the categories and the search form's agents in one answer, so one parse yields both.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: a listing category. */
export const ListingDatum = record({ nama: text(), judul: text(), id: text() });
export type ListingDatum = RecordOf<typeof ListingDatum>;

/** `FilterAgent`: an agent offered by the search form. */
export const ListingFilterAgent = record({ id: text(), username: text(), fullname: text() });
export type ListingFilterAgent = RecordOf<typeof ListingFilterAgent>;

/**
 * `Data` and `FilterAgent` default to [] independently, so an answer with categories but no agents
 * still parses and gives an empty agent list.
 */
export const ListingResponseEntity = recordWith(
  { ...header, Data: list(ListingDatum.schema), FilterAgent: list(ListingFilterAgent.schema) },
  { Data: ListingDatum, FilterAgent: ListingFilterAgent },
);
export type ListingResponseEntity = RecordOf<typeof ListingResponseEntity>;
