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

/**
 * The criteria a search form hands to its result screen. The three flavours hold the same texts; the class
 * itself says which search it is, so each result screen accepts only its own with `instanceof`.
 */
export abstract class ListingCriteriaModel implements ListingCriteria {
  readonly action: string;
  readonly judul: string;
  readonly jualmin: string;
  readonly jualmax: string;
  readonly tipe: string;
  readonly lbmax: string;
  readonly lbmin: string;
  readonly ltmin: string;
  readonly ltmax: string;
  readonly hadap: string;
  readonly sertifikat: string;
  readonly agent: string;
  readonly kategori: string;
  readonly keterangan: string;

  constructor(values: Partial<ListingCriteria> = {}) {
    this.action = values.action ?? '';
    this.judul = values.judul ?? '';
    this.jualmin = values.jualmin ?? '';
    this.jualmax = values.jualmax ?? '';
    this.tipe = values.tipe ?? '';
    this.lbmax = values.lbmax ?? '';
    this.lbmin = values.lbmin ?? '';
    this.ltmin = values.ltmin ?? '';
    this.ltmax = values.ltmax ?? '';
    this.hadap = values.hadap ?? '';
    this.sertifikat = values.sertifikat ?? '';
    this.agent = values.agent ?? '';
    this.kategori = values.kategori ?? '';
    this.keterangan = values.keterangan ?? '';
  }

  /** The fourteen texts as a plain map, ready to spread into a search request. */
  criteria(): ListingCriteria {
    return Object.fromEntries(listingCriteriaKeys.map((k) => [k, this[k]])) as ListingCriteria;
  }
}

// The `flavour` tags keep the three classes apart for the type checker too, which would otherwise treat
// them as one shape.
export class ListingFilterModel extends ListingCriteriaModel {
  readonly flavour = 'own' as const;
}

export class ListingFilterKorvoModel extends ListingCriteriaModel {
  readonly flavour = 'office' as const;
}

export class ListingFilterSoldModel extends ListingCriteriaModel {
  readonly flavour = 'sold' as const;
}
