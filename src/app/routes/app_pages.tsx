import type { ComponentType } from 'react';
import * as v from 'valibot';

import { CategoryScreen, ResultScreen } from '../component/listing/listing_screens';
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
import { LoginScreen } from '../modules/login/login_view';
import { SplashScreen } from '../modules/splash/splash_view';
import { lazyPage, type LazyView } from './lazy_view';
import type { PageDef } from './navigator';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

/** A result screen opens for a category row or for a search's criteria. */
const categoryArgs = v.object({ title: v.string(), idKategori: v.string() });
const filterArgs = <T,>(criteria: v.GenericSchema<unknown, T>) =>
  v.union([v.object({ valueFilter: criteria }), categoryArgs]);

/**
 * The route table, in its order. A route is listed here only once its screen exists. A screen past the
 * login is a `lazyPage` over an `import()` of its view module, which declares the screen: on the web
 * its view, controller, services and the libraries only they use come in their own chunk, and nothing
 * of it is in the first bundle.
 */
export const AppPages: readonly AppPage[] = [
  { name: '/Splash', ...SplashScreen, back: 'disabled' },
  { name: '/Login', ...LoginScreen, back: 'exit' },
  {
    name: '/Home',
    ...lazyPage(() => import('../modules/home/home_view').then((m) => m.HomeScreen)),
    back: 'disabled',
  },
  {
    name: '/Announcements',
    ...lazyPage(() =>
      import('../modules/announcements/announcements_view').then((m) => m.AnnouncementsScreen),
    ),
    args: v.object({ detailBaner: UrlAnnouncement.schema }),
  },

  // listings
  {
    name: '/Listings',
    ...lazyPage(() =>
      Promise.all([import('../modules/listings/listings_view'), CategoryScreen.preload()]).then(
        ([m]) => m.ListingsScreen,
      ),
    ),
  },
  {
    name: '/Listings-Offcie',
    ...lazyPage(() =>
      Promise.all([import('../modules/listings_office/listings_office_view'), CategoryScreen.preload()]).then(
        ([m]) => m.ListingsOfficeScreen,
      ),
    ),
  },
  {
    name: '/Listing-Sold',
    ...lazyPage(() =>
      Promise.all([import('../modules/listing_sold/listings_sold_view'), CategoryScreen.preload()]).then(
        ([m]) => m.ListingsSoldScreen,
      ),
    ),
  },
  {
    name: '/Detail-Listings',
    ...lazyPage(() =>
      Promise.all([import('../modules/detail_listings/detail_listings_view'), ResultScreen.preload()]).then(
        ([m]) => m.DetailListingsScreen,
      ),
    ),
    args: filterArgs(v.instance(ListingFilterModel)),
  },
  {
    name: '/Detail-Listings-Offcie',
    ...lazyPage(() =>
      Promise.all([
        import('../modules/detail_listings_office/detail_listings_office_view'),
        ResultScreen.preload(),
      ]).then(([m]) => m.DetailListingsOfficeScreen),
    ),
    args: filterArgs(v.instance(ListingFilterKorvoModel)),
  },
  {
    name: '/Detail-Listing-Sold',
    ...lazyPage(() =>
      Promise.all([
        import('../modules/detail_listings_sold/detail_listings_sold_view'),
        ResultScreen.preload(),
      ]).then(([m]) => m.DetailListingsSoldScreen),
    ),
    args: filterArgs(v.union([v.instance(ListingFilterSoldModel), v.instance(ListingFilterModel)])),
  },
  {
    name: '/Filter-Listings',
    ...lazyPage(() =>
      import('../modules/filter_listings/filter_listings_view').then((m) => m.FilterListingsScreen),
    ),
    args: v.object({ resData: ListingResponseEntity.schema }),
  },
  {
    name: '/Filter-Listings-Offcie',
    ...lazyPage(() =>
      import('../modules/filter_listings_office/filter_listings_office_view').then(
        (m) => m.FilterListingsOfficeScreen,
      ),
    ),
    args: v.object({ resData: ListingKorvoResponseEntity.schema }),
  },
  {
    name: '/Filter-Listing-Sold',
    ...lazyPage(() =>
      import('../modules/filter_listing_sold/filter_listing_sold_view').then(
        (m) => m.FilterListingsSoldScreen,
      ),
    ),
    args: v.object({ resData: ListingSoldResponseEntity.schema }),
  },
  {
    name: '/Listings-Detail',
    ...lazyPage(() =>
      import('../modules/listing_detail/listing_detail_view').then((m) => m.ListingDetailScreen),
    ),
    args: v.object({ idListing: v.string() }),
  },
  {
    name: '/Listings-Detail-Office',
    ...lazyPage(() =>
      import('../modules/listing_detail_office/listing_detail_office_view').then(
        (m) => m.ListingDetailOfficeScreen,
      ),
    ),
    args: v.object({ idListing: v.string() }),
  },
  {
    name: '/Listing-Detail-Sold',
    ...lazyPage(() =>
      import('../modules/listing_detail_sold/listing_detail_sold_view').then(
        (m) => m.ListingDetailSoldScreen,
      ),
    ),
    args: v.object({ idListing: v.string() }),
  },
  {
    name: '/Generate-Listing',
    ...lazyPage(() =>
      import('../modules/generate_listing/generate_listing_view').then((m) => m.GenerateListingScreen),
    ),
    args: v.object({ resData: GenerateListingResponseEntity.schema }),
  },
  {
    name: '/Listing-Kota',
    ...lazyPage(() => import('../modules/listing_kota/listing_kota_view').then((m) => m.ListingKotaScreen)),
  },

  // customer requests, buyers and performance
  {
    name: '/Customer-Request',
    ...lazyPage(() =>
      import('../modules/customer_request/customer_request_view').then((m) => m.CustomerRequestScreen),
    ),
  },
  {
    name: '/Customer-Request-Detail-My-Request',
    ...lazyPage(() =>
      import('../modules/my_request_detail/my_request_detail_view').then((m) => m.MyRequestDetailScreen),
    ),
    args: v.object({ idRequest: v.string(), action: v.optional(v.string()), judul: v.optional(v.string()) }),
  },
  {
    name: '/Customer-Request-Detail-Other-Request',
    ...lazyPage(() =>
      import('../modules/other_request_detail/other_request_detail_view').then(
        (m) => m.OtherRequestDetailScreen,
      ),
    ),
    args: v.object({
      idRequest: v.string(),
      action: v.optional(v.string()),
      judul: v.optional(v.string()),
      resDataTipeApartemen: v.optional(TipeApartemenResponseEntity.schema),
    }),
  },
  {
    name: '/My-Bayer',
    ...lazyPage(() => import('../modules/my_bayer/my_bayer_view').then((m) => m.MyBayerScreen)),
  },
  {
    name: '/Bayer-Info',
    ...lazyPage(() => import('../modules/bayer_info/bayer_info_view').then((m) => m.BayerInfoScreen)),
  },
  {
    name: '/Performance',
    ...lazyPage(() => import('../modules/performance/performance_view').then((m) => m.PerformanceScreen)),
  },
  {
    name: '/Detail-Performance',
    ...lazyPage(() =>
      import('../modules/detail_performance/detail_performance_view').then((m) => m.DetailPerformanceScreen),
    ),
    args: v.object({
      idGrossComm: v.string(),
      tanggal: v.optional(v.string()),
      month: v.string(),
      year: v.string(),
    }),
  },

  // tools and resources
  {
    name: '/Calculator',
    ...lazyPage(() => import('../modules/calculator/calculator_view').then((m) => m.CalculatorScreen)),
  },
  {
    name: '/Contact',
    ...lazyPage(() => import('../modules/contact/contact_view').then((m) => m.ContactScreen)),
  },
  {
    name: '/Projects',
    ...lazyPage(() => import('../modules/projects/projects_view').then((m) => m.ProjectsScreen)),
  },
  {
    name: '/Detail-Project',
    ...lazyPage(() =>
      import('../modules/detail_project/detail_project_view').then((m) => m.DetailProjectsScreen),
    ),
    args: v.object({ resData: ProjectArgument }),
  },
  {
    name: '/Online-Training',
    ...lazyPage(() =>
      import('../modules/online_training/online_training_view').then((m) => m.OnlineTrainingScreen),
    ),
  },
  {
    name: '/Online-Training-Search',
    ...lazyPage(() =>
      import('../modules/online_training_search/online_training_search_view').then(
        (m) => m.OnlineTrainingSearchScreen,
      ),
    ),
  },
  {
    name: '/Partners',
    ...lazyPage(() => import('../modules/partners/partners_view').then((m) => m.PartnersScreen)),
  },
  {
    name: '/Detail-Partners',
    ...lazyPage(() =>
      import('../modules/detail_partners/detail_partners_view').then((m) => m.DetailPartnersScreen),
    ),
    args: v.object({ resData: PartnerArgument }),
  },
  {
    name: '/Documents',
    ...lazyPage(() => import('../modules/documents/documents_view').then((m) => m.DocumentsScreen)),
  },
];
