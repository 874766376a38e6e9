import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home/response/home_response_entity';
import {
  listingCriteriaSchemas,
  type ListingCriteriaKind,
} from '../domain/entity/menu/model/listing_filter_model';
import { PartnerArgument, ProjectArgument } from '../domain/entity/menu/model/resource_arguments';
import { GenerateListingResponseEntity } from '../domain/entity/menu/response/generate_listing_response_entity';
import { ListingKorvoResponseEntity } from '../domain/entity/menu/response/listing_korvo_response_entity';
import { ListingResponseEntity } from '../domain/entity/menu/response/listing_response_entity';
import { ListingSoldResponseEntity } from '../domain/entity/menu/response/listing_sold_response_entity';
import { TipeApartemenResponseEntity } from '../domain/entity/menu/response/tipe_apartemen_response_entity';
import type { RouteName } from './param_list';
import type { ArgSchema } from './route_args';

/** A result screen opens for a category row or for search criteria of the kinds it runs. */
const categoryArgs = v.object({ title: v.string(), idKategori: v.string() });
const resultArgs = (...kinds: ListingCriteriaKind[]) =>
  v.union([v.object({ valueFilter: v.union(kinds.map((k) => listingCriteriaSchemas[k])) }), categoryArgs]);

/**
 * The schema of every route that takes arguments. Kept apart from the route table, which loads every
 * screen, so that whatever checks a route's arguments (a test's stand-in page too) needs no screen.
 */
export const PageArgs = {
  '/Announcements': v.object({ detailBaner: UrlAnnouncement.schema }),
  '/Detail-Listings': resultArgs('own'),
  '/Detail-Listings-Offcie': resultArgs('office'),
  // the own search form's sold box sends own criteria here
  '/Detail-Listing-Sold': resultArgs('sold', 'own'),
  '/Filter-Listings': v.object({ resData: ListingResponseEntity.schema }),
  '/Filter-Listings-Offcie': v.object({ resData: ListingKorvoResponseEntity.schema }),
  '/Filter-Listing-Sold': v.object({ resData: ListingSoldResponseEntity.schema }),
  '/Listings-Detail': v.object({ idListing: v.string() }),
  '/Listings-Detail-Office': v.object({ idListing: v.string() }),
  '/Listing-Detail-Sold': v.object({ idListing: v.string() }),
  '/Generate-Listing': v.object({ resData: GenerateListingResponseEntity.schema }),
  '/Customer-Request-Detail-My-Request': v.object({
    idRequest: v.string(),
    action: v.optional(v.string()),
    judul: v.optional(v.string()),
  }),
  '/Customer-Request-Detail-Other-Request': v.object({
    idRequest: v.string(),
    action: v.optional(v.string()),
    judul: v.optional(v.string()),
    resDataTipeApartemen: v.optional(TipeApartemenResponseEntity.schema),
  }),
  '/Detail-Performance': v.object({
    idGrossComm: v.string(),
    tanggal: v.optional(v.string()),
    month: v.string(),
    year: v.string(),
  }),
  '/Detail-Project': v.object({ resData: ProjectArgument }),
  '/Detail-Partners': v.object({ resData: PartnerArgument }),
} as const satisfies { readonly [N in RouteName]?: ArgSchema<N> };

/** The schema of `name`'s arguments; a route that takes none has none. */
export function pageArgs(name: RouteName): v.GenericSchema | undefined {
  return (PageArgs as { readonly [N in RouteName]?: v.GenericSchema })[name];
}
