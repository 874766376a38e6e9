import { StorageKeys } from '../../core/constant/i_storage';
import type { LoadOp } from '../../core/load';
import type {
  GenerateListingResponseEntity,
  ListingCriteria,
  ListingCriteriaKind,
  ListingCriteriaRecord,
  ListingDatum,
  ListingDetailResponseEntity,
  ListingFilterAgent,
  ListingFilterResponseEntity,
  ListingListResponseEntity,
  MarkAsSoldResponseEntity,
  RequestUpdateListingResponseEntity,
  ViewOwnerNoResponseEntity,
} from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { CallOptions } from '../../domain/service/envelope';

/** A category answer of any kind: the categories and the agents the search form offers. */
export interface CategoryAnswer {
  Response?: string;
  Message?: string;
  Data: ListingDatum[];
  FilterAgent: ListingFilterAgent[];
}

export type CategoryRoute = '/Listings' | '/Listings-Offcie' | '/Listing-Sold';
export type SearchRoute = '/Filter-Listings' | '/Filter-Listings-Offcie' | '/Filter-Listing-Sold';
export type ResultRoute = '/Detail-Listings' | '/Detail-Listings-Offcie' | '/Detail-Listing-Sold';
export type DetailRoute = '/Listings-Detail' | '/Listings-Detail-Office' | '/Listing-Detail-Sold';
export type ListingRoute = CategoryRoute | SearchRoute | ResultRoute | DetailRoute;

export type ListRequest = { action: string; id_kategori: string; sort: string };
export type SearchRequest = ListingCriteria & { sort: string };
export type GenerateRequest = { title: string; id_checklist: string };
export type MarkAsSoldRequest = { action: string; id_listing: string };
export type UpdateRequest = { textUpdate: string; idListing: string };
export type OwnerRequest = { action: 'view' | 'submit'; id_listing: string };

/** An operation of the menu services, picked from the controller's own instance. */
type Operation<Req, Res> = (services: MenuRepository) => LoadOp<Req, Res, CallOptions<Res>>;

/** Everything in which the own, the office and the sold listings differ. */
export interface ListingKind {
  readonly name: ListingCriteriaKind;
  /** The category screen's title. */
  readonly title: string;
  readonly routes: {
    readonly categories: CategoryRoute;
    readonly search: SearchRoute;
    readonly results: ResultRoute;
    readonly detail: DetailRoute;
  };
  readonly operations: {
    readonly categories: Operation<{ action: string }, CategoryAnswer>;
    readonly list: Operation<ListRequest, ListingListResponseEntity>;
    readonly search: Operation<SearchRequest, ListingFilterResponseEntity>;
    readonly detail: Operation<{ id_listing: string }, ListingDetailResponseEntity>;
    // Only listings that can be selected are generated, reported sold and asked to be updated.
    readonly generate?: Operation<GenerateRequest, GenerateListingResponseEntity>;
    readonly generateHide?: Operation<GenerateRequest, GenerateListingResponseEntity>;
    readonly markAsSold?: Operation<MarkAsSoldRequest, MarkAsSoldResponseEntity>;
    readonly requestUpdate?: Operation<UpdateRequest, RequestUpdateListingResponseEntity>;
    readonly viewOwnerNo?: Operation<OwnerRequest, ViewOwnerNoResponseEntity>;
  };
  readonly actions: {
    /** The "action" of the category request and of a category's list. */
    readonly categories: string;
    readonly list: string;
    /** The "action" the search form puts in its criteria. */
    readonly form: string;
    /** The "action" a search sends for the criteria it was opened with. */
    readonly search: (criteria: ListingCriteriaRecord) => string;
  };
  /** The own search form's "Listing terjual (sold listing)" box. */
  readonly soldBox: boolean;
  /** The preference entry of the basket; a kind without one has no selection. */
  readonly basket?: string;
  /** Whether the detail page offers "Copy Text", "Send E-Mail" and "Send Whatsapp" besides "Download". */
  readonly sharing: boolean;
}

const own: ListingKind = {
  name: 'own',
  title: 'Listing',
  routes: {
    categories: '/Listings',
    search: '/Filter-Listings',
    results: '/Detail-Listings',
    detail: '/Listings-Detail',
  },
  operations: {
    categories: (s) => s.listing,
    list: (s) => s.listingList,
    search: (s) => s.listingFilter,
    detail: (s) => s.listingDetail,
    generate: (s) => s.generateFileListing,
    generateHide: (s) => s.generateListingHide,
    markAsSold: (s) => s.markAsSold,
    requestUpdate: (s) => s.requestUpdateListing,
  },
  actions: { categories: 'active', list: 'active', form: 'active', search: (criteria) => criteria.action },
  soldBox: true,
  basket: StorageKeys.basket,
  sharing: true,
};

const office: ListingKind = {
  name: 'office',
  title: 'Listing Office',
  routes: {
    categories: '/Listings-Offcie',
    search: '/Filter-Listings-Offcie',
    results: '/Detail-Listings-Offcie',
    detail: '/Listings-Detail-Office',
  },
  operations: {
    categories: (s) => s.listingKorvo,
    list: (s) => s.listingListKorvo,
    search: (s) => s.listingOfficeFilter,
    detail: (s) => s.listingDetailKorvo,
    generate: (s) => s.generateFileListingKorvo,
    generateHide: (s) => s.generateListingHideKorvo,
    markAsSold: (s) => s.markAsSoldOffice,
    requestUpdate: (s) => s.requestUpdateListingOffcie,
    viewOwnerNo: (s) => s.viewOwnerNo,
  },
  // An office search is always of the active listings, whatever the criteria hold.
  actions: { categories: 'active', list: 'active', form: 'active', search: () => 'active' },
  soldBox: false,
  basket: StorageKeys.basketKorvo,
  sharing: true,
};

/** Sold listings are only browsed, through the own listings' operations with the action "sold". */
const sold: ListingKind = {
  name: 'sold',
  title: 'Listing Sold',
  routes: {
    categories: '/Listing-Sold',
    search: '/Filter-Listing-Sold',
    results: '/Detail-Listing-Sold',
    detail: '/Listing-Detail-Sold',
  },
  operations: {
    categories: (s) => s.listingSold,
    list: (s) => s.listingList,
    search: (s) => s.listingFilter,
    detail: (s) => s.listingDetail,
  },
  actions: {
    categories: 'sold',
    list: 'sold',
    form: 'sold',
    // Own criteria (the sold box) go as the own form set them.
    search: (criteria) => (criteria.kind === 'sold' ? 'sold' : criteria.action),
  },
  soldBox: false,
  sharing: false,
};

export const ListingKinds: Readonly<Record<ListingCriteriaKind, ListingKind>> = { own, office, sold };

const byRoute = new Map<string, ListingKind>(
  Object.values(ListingKinds).flatMap((kind) => Object.values(kind.routes).map((r) => [r, kind] as const)),
);

/** The kind whose screen `route` is. */
export function kindOf(route: ListingRoute): ListingKind {
  const kind = byRoute.get(route);
  if (!kind) throw new Error(`${route} is not a listing route`);
  return kind;
}
