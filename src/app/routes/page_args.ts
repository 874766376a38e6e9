import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';
import {
  ListingFilterKorvoModel,
  ListingFilterModel,
  ListingFilterSoldModel,
} from '../domain/entity/menu/model/listing_filter_model';
import { PartnerArgument, ProjectArgument } from '../domain/entity/menu/model/resource_arguments';
import { GenerateListingResponseEntity } from '../domain/entity/menu/response/generate_listing_response_entity';
import { ListingKorvoResponseEntity } from '../domain/entity/menu/response/listing_korvo_response_entity';
import { ListingResponseEntity } from '../domain/entity/menu/response/listing_response_entity';
import { ListingSoldResponseEntity } from '../domain/entity/menu/response/listing_sold_response_entity';
import { TipeApartemenResponseEntity } from '../domain/entity/menu/response/tipe_apartemen_response_entity';
import type { RouteName } from './param_list';
import type { ArgSchemas } from './route_args';

/** A result screen opened by a category row. */
const categoryArgs = { title: v.string(), idKategori: v.string() };

/**
 * The schemas of every route that takes arguments. Kept apart from the route table, which loads every
 * screen, so that whatever checks a route's arguments (a test's stand-in page too) needs no screen.
 */
export const PageArgs = {
  '/Announcements': { detailBaner: UrlAnnouncement.schema },
  '/Detail-Listings': { ...categoryArgs, valueFilter: v.instance(ListingFilterModel) },
  '/Detail-Listings-Offcie': { ...categoryArgs, valueFilter: v.instance(ListingFilterKorvoModel) },
  '/Detail-Listing-Sold': {
    ...categoryArgs,
    valueFilter: v.union([v.instance(ListingFilterSoldModel), v.instance(ListingFilterModel)]),
  },
  '/Filter-Listings': { resData: ListingResponseEntity.schema },
  '/Filter-Listings-Offcie': { resData: ListingKorvoResponseEntity.schema },
  '/Filter-Listing-Sold': { resData: ListingSoldResponseEntity.schema },
  '/Listings-Detail': { idListing: v.string() },
  '/Listings-Detail-Office': { idListing: v.string() },
  '/Listing-Detail-Sold': { idListing: v.string() },
  '/Generate-Listing': { resData: GenerateListingResponseEntity.schema },
  '/Customer-Request-Detail-My-Request': { idRequest: v.string(), action: v.string(), judul: v.string() },
  '/Customer-Request-Detail-Other-Request': {
    idRequest: v.string(),
    action: v.string(),
    judul: v.string(),
    resDataTipeApartemen: TipeApartemenResponseEntity.schema,
  },
  '/Detail-Performance': {
    idGrossComm: v.string(),
    tanggal: v.string(),
    month: v.string(),
    year: v.string(),
  },
  '/Detail-Project': { resData: ProjectArgument },
  '/Detail-Partners': { resData: PartnerArgument },
} as const satisfies { readonly [N in RouteName]?: ArgSchemas<N> };

/** The schemas of `name`'s arguments; a route that takes none has none. */
export function pageArgs(name: RouteName): ArgSchemas<RouteName> | undefined {
  return (PageArgs as { readonly [N in RouteName]?: ArgSchemas<RouteName> })[name];
}
