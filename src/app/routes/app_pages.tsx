import type { ComponentType } from 'react';

import { CategoryScreen, ResultScreen } from '../component/listing/listing_screens';
import { LoginScreen } from '../modules/login/login_view';
import { SplashScreen } from '../modules/splash/splash_view';
import { lazyPage, type LazyView } from './lazy_view';
import { PageArgs } from './page_args';
import type { PageDef } from './navigator';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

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
    args: PageArgs['/Announcements'],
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
    args: PageArgs['/Detail-Listings'],
  },
  {
    name: '/Detail-Listings-Offcie',
    ...lazyPage(() =>
      Promise.all([
        import('../modules/detail_listings_office/detail_listings_office_view'),
        ResultScreen.preload(),
      ]).then(([m]) => m.DetailListingsOfficeScreen),
    ),
    args: PageArgs['/Detail-Listings-Offcie'],
  },
  {
    name: '/Detail-Listing-Sold',
    ...lazyPage(() =>
      Promise.all([
        import('../modules/detail_listings_sold/detail_listings_sold_view'),
        ResultScreen.preload(),
      ]).then(([m]) => m.DetailListingsSoldScreen),
    ),
    args: PageArgs['/Detail-Listing-Sold'],
  },
  {
    name: '/Filter-Listings',
    ...lazyPage(() =>
      import('../modules/filter_listings/filter_listings_view').then((m) => m.FilterListingsScreen),
    ),
    args: PageArgs['/Filter-Listings'],
  },
  {
    name: '/Filter-Listings-Offcie',
    ...lazyPage(() =>
      import('../modules/filter_listings_office/filter_listings_office_view').then(
        (m) => m.FilterListingsOfficeScreen,
      ),
    ),
    args: PageArgs['/Filter-Listings-Offcie'],
  },
  {
    name: '/Filter-Listing-Sold',
    ...lazyPage(() =>
      import('../modules/filter_listing_sold/filter_listing_sold_view').then(
        (m) => m.FilterListingsSoldScreen,
      ),
    ),
    args: PageArgs['/Filter-Listing-Sold'],
  },
  {
    name: '/Listings-Detail',
    ...lazyPage(() =>
      import('../modules/listing_detail/listing_detail_view').then((m) => m.ListingDetailScreen),
    ),
    args: PageArgs['/Listings-Detail'],
  },
  {
    name: '/Listings-Detail-Office',
    ...lazyPage(() =>
      import('../modules/listing_detail_office/listing_detail_office_view').then(
        (m) => m.ListingDetailOfficeScreen,
      ),
    ),
    args: PageArgs['/Listings-Detail-Office'],
  },
  {
    name: '/Listing-Detail-Sold',
    ...lazyPage(() =>
      import('../modules/listing_detail_sold/listing_detail_sold_view').then(
        (m) => m.ListingDetailSoldScreen,
      ),
    ),
    args: PageArgs['/Listing-Detail-Sold'],
  },
  {
    name: '/Generate-Listing',
    ...lazyPage(() =>
      import('../modules/generate_listing/generate_listing_view').then((m) => m.GenerateListingScreen),
    ),
    args: PageArgs['/Generate-Listing'],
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
    args: PageArgs['/Customer-Request-Detail-My-Request'],
  },
  {
    name: '/Customer-Request-Detail-Other-Request',
    ...lazyPage(() =>
      import('../modules/other_request_detail/other_request_detail_view').then(
        (m) => m.OtherRequestDetailScreen,
      ),
    ),
    args: PageArgs['/Customer-Request-Detail-Other-Request'],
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
    args: PageArgs['/Detail-Performance'],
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
    args: PageArgs['/Detail-Project'],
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
    args: PageArgs['/Detail-Partners'],
  },
  {
    name: '/Documents',
    ...lazyPage(() => import('../modules/documents/documents_view').then((m) => m.DocumentsScreen)),
  },
];
