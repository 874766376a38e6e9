import * as v from 'valibot';

/** The search criteria, in the order of the search request's keys. */
export const listingCriteriaKeys = [
  'action',
  'judul',
  'jualmin',
  'jualmax',
  'tipe',
  'lbmax',
  'lbmin',
  'ltmin',
  'ltmax',
  'hadap',
  'sertifikat',
  'agent',
  'kategori',
  'keterangan',
] as const;

export type ListingCriteriaKey = (typeof listingCriteriaKeys)[number];
export type ListingCriteria = Record<ListingCriteriaKey, string>;

const texts = Object.fromEntries(listingCriteriaKeys.map((k) => [k, v.string()])) as Record<
  ListingCriteriaKey,
  v.StringSchema<undefined>
>;

/**
 * The criteria a search form hands to its result screen: the fourteen texts, tagged with the kind of
 * search, so each result screen takes only the kinds it runs and the argument stays a plain record.
 */
const tagged = <K extends string>(kind: K) => v.object({ kind: v.literal(kind), ...texts });

export const ListingFilterModel = tagged('own');
export type ListingFilterModel = v.InferOutput<typeof ListingFilterModel>;

export const ListingFilterKorvoModel = tagged('office');
export type ListingFilterKorvoModel = v.InferOutput<typeof ListingFilterKorvoModel>;

export const ListingFilterSoldModel = tagged('sold');
export type ListingFilterSoldModel = v.InferOutput<typeof ListingFilterSoldModel>;

export type ListingCriteriaRecord = ListingFilterModel | ListingFilterKorvoModel | ListingFilterSoldModel;
export type ListingCriteriaKind = ListingCriteriaRecord['kind'];

export const listingCriteriaSchemas = {
  own: ListingFilterModel,
  office: ListingFilterKorvoModel,
  sold: ListingFilterSoldModel,
} as const;

/** A criteria record of `kind`; a text not given is "". */
export function listingCriteria<K extends ListingCriteriaKind>(
  kind: K,
  values: Partial<ListingCriteria> = {},
): Extract<ListingCriteriaRecord, { kind: K }> {
  const record: Record<string, string> = { kind };
  for (const key of listingCriteriaKeys) record[key] = values[key] ?? '';
  return record as Extract<ListingCriteriaRecord, { kind: K }>;
}

/** The fourteen texts without the tag, ready to spread into a search request. */
export function criteriaTexts(record: ListingCriteriaRecord): ListingCriteria {
  const { kind: _, ...criteria } = record;
  return criteria;
}
