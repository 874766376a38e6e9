/*
 * Declares a category answer that carries two lists, both read as [] when missing or null.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum`: a listing category. */
export const ListingKorvoDatum = record({ nama: text(), judul: text(), id: text() });
export type ListingKorvoDatum = RecordOf<typeof ListingKorvoDatum>;

/** `FilterAgent`: an agent offered by the search form. */
export const ListingKorvoFilterAgent = record({ id: text(), username: text(), fullname: text() });
export type ListingKorvoFilterAgent = RecordOf<typeof ListingKorvoFilterAgent>;

/**
 * Both lists need an entry in the second argument: without one, `toJson` would write the elements
 * as they stand, in their own key order and without nulls for unset fields.
 */
export const ListingKorvoResponseEntity = recordWith(
  { ...header, Data: list(ListingKorvoDatum.schema), FilterAgent: list(ListingKorvoFilterAgent.schema) },
  { Data: ListingKorvoDatum, FilterAgent: ListingKorvoFilterAgent },
);
export type ListingKorvoResponseEntity = RecordOf<typeof ListingKorvoResponseEntity>;
