/*
 * Ties each route name to its screen, to a back rule where it has one, and to the schema of its
 * arguments where it takes any. The splash and the login come in through ordinary imports, while
 * the other entries carry a loader that imports the view module and picks the screen definition
 * out of it. The argument schemas are imported directly, so they are at hand before a page's own
 * code has arrived. Several listing routes share a view through the small helpers below and are
 * told apart by name and arguments. The order of entries counts as well, since a test picks the
 * login by its index.
 */
import type { ComponentType } from 'react';
import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';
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
import { LoginScreen } from '../modules/login/login_view';
import { SplashScreen } from '../modules/splash/splash_view';
import { lazyPage, type LazyView } from './lazy_view';
import type { PageDef } from './navigator';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

/** A result screen opens for a category row or for search criteria of the kinds it runs. */
const categoryArgs = v.object({ title: v.string(), idKategori: v.string() });
/**
 * Accepts either search criteria or a category row. For example, resultArgs('sold', 'own') takes {
 * valueFilter } matching the sold or the own criteria, or else { title, idKategori }. A union
 * takes the first option that matches, so 'sold' is tried before 'own', and criteria before the
 * category. An object carrying both forms is therefore read as criteria, and its title and
 * idKategori are dropped, because v.object keeps only the keys it declares. Called without kinds,
 * the inner union would have no option to match, and only the category form would pass.
 */
const resultArgs = (...kinds: ListingCriteriaKind[]) =>
  v.union([v.object({ valueFilter: v.union(kinds.map((k) => listingCriteriaSchemas[k])) }), categoryArgs]);
/**
 * Shared by the three listing detail routes, which are handed an id and no listing. The id must
 * already be a string: valibot checks the type and does not convert, so a number is rejected.
 */
const detailArgs = v.object({ idListing: v.string() });

/**
 * A function and not a constant, so each of the three category routes makes its own page. The
 * module behind them is still evaluated only once, because repeated imports of one path give the
 * same module. The path is written out as a literal, since a bundler has to know it at build time
 * to put the module in a chunk of its own.
 */
const categoriesPage = () =>
  lazyPage(() => import('../modules/listing/categories_view').then((m) => m.ListingCategoriesScreen));
/**
 * Serves the own, office and sold result routes, each of which adds its own resultArgs beside the
 * spread. The screen is picked by its exported name, so renaming that export in the view module
 * has to be followed here; the type checker reports a name that no longer exists.
 */
const resultsPage = () =>
  lazyPage(() => import('../modules/listing/results_view').then((m) => m.ListingResultsScreen));
/**
 * The three search routes share this view but not their arguments: resData is checked against a
 * different response schema in each. In the table args stands after the spread, so it would win
 * over a field of the same name coming from the page.
 */
const searchPage = () =>
  lazyPage(() => import('../modules/listing/search_view').then((m) => m.ListingSearchScreen));
/**
 * Calling this helper only builds the table entry. The import sits inside the arrow handed to
 * lazyPage; written without the arrow, it would start as soon as the table is evaluated, and the
 * detail code would be requested at launch.
 */
const detailPage = () =>
  lazyPage(() => import('../modules/listing/detail_view').then((m) => m.ListingDetailScreen));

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

  // listings: one screen a kind of page, its kind read from the route (modules/listing/kinds.ts)
  { name: '/Listings', ...categoriesPage() },
  { name: '/Listings-Offcie', ...categoriesPage() },
  { name: '/Listing-Sold', ...categoriesPage() },
  { name: '/Detail-Listings', ...resultsPage(), args: resultArgs('own') },
  { name: '/Detail-Listings-Offcie', ...resultsPage(), args: resultArgs('office') },
  // the own search form's sold box sends own criteria here
  { name: '/Detail-Listing-Sold', ...resultsPage(), args: resultArgs('sold', 'own') },
  { name: '/Filter-Listings', ...searchPage(), args: v.object({ resData: ListingResponseEntity.schema }) },
  {
    name: '/Filter-Listings-Offcie',
    ...searchPage(),
    args: v.object({ resData: ListingKorvoResponseEntity.schema }),
  },
  {
    name: '/Filter-Listing-Sold',
    ...searchPage(),
    args: v.object({ resData: ListingSoldResponseEntity.schema }),
  },
  { name: '/Listings-Detail', ...detailPage(), args: detailArgs },
  { name: '/Listings-Detail-Office', ...detailPage(), args: detailArgs },
  { name: '/Listing-Detail-Sold', ...detailPage(), args: detailArgs },
  {
    name: '/Generate-Listing',
    ...lazyPage(() =>
      import('../modules/listing/generate_listing_view').then((m) => m.GenerateListingScreen),
    ),
    args: v.object({ resData: GenerateListingResponseEntity.schema }),
  },
  {
    name: '/Listing-Kota',
    ...lazyPage(() => import('../modules/listing/listing_kota_view').then((m) => m.ListingKotaScreen)),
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
