import type { ComponentType } from 'react';

import { CategoryScreen, ResultScreen } from '../component/listing/listing_screens';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { lazyPage, type LazyView } from './lazy_view';
import type { PageDef } from './navigator';
import { PageArgs } from './page_args';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

/**
 * The route table, in its order. A route is listed here only once its screen exists. A screen past the
 * login is a `lazyPage` over an `import()` of its view module, which re-exports its binding: on the web
 * its view, controller, services and the libraries only they use come in their own chunk, and nothing
 * of it is in the first bundle.
 */
export const AppPages: readonly AppPage[] = [
  { name: '/Splash', view: SplashView, binding: SplashBinding.dependencies, back: 'disabled' },
  { name: '/Login', view: LoginView, binding: LoginBinding.dependencies, back: 'exit' },
  {
    name: '/Home',
    ...lazyPage(() =>
      import('../modules/home/home_view').then((m) => ({
        view: m.HomeView,
        binding: m.HomeBinding.dependencies,
      })),
    ),
    back: 'disabled',
  },
  {
    name: '/Announcements',
    ...lazyPage(() =>
      import('../modules/announcements/announcements_view').then((m) => ({
        view: m.AnnouncementsView,
        binding: m.AnnouncementsBinding.dependencies,
      })),
    ),
    args: PageArgs['/Announcements'],
  },

  // listings
  {
    name: '/Listings',
    ...lazyPage(() =>
      Promise.all([import('../modules/listings/listings_view'), CategoryScreen.preload()]).then(([m]) => ({
        view: m.ListingsView,
        binding: m.ListingsBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Listings-Offcie',
    ...lazyPage(() =>
      Promise.all([import('../modules/listings_office/listings_office_view'), CategoryScreen.preload()]).then(
        ([m]) => ({
          view: m.ListingsOfficeView,
          binding: m.ListingsOfficeBinding.dependencies,
        }),
      ),
    ),
  },
  {
    name: '/Listing-Sold',
    ...lazyPage(() =>
      Promise.all([import('../modules/listing_sold/listings_sold_view'), CategoryScreen.preload()]).then(
        ([m]) => ({
          view: m.ListingsSoldView,
          binding: m.ListingsSoldBinding.dependencies,
        }),
      ),
    ),
  },
  {
    name: '/Detail-Listings',
    ...lazyPage(() =>
      Promise.all([import('../modules/detail_listings/detail_listings_view'), ResultScreen.preload()]).then(
        ([m]) => ({
          view: m.DetailListingsView,
          binding: m.DetailListingsBinding.dependencies,
        }),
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
      ]).then(([m]) => ({
        view: m.DetailListingsOfficeView,
        binding: m.DetailListingsOfficeBinding.dependencies,
      })),
    ),
    args: PageArgs['/Detail-Listings-Offcie'],
  },
  {
    name: '/Detail-Listing-Sold',
    ...lazyPage(() =>
      Promise.all([
        import('../modules/detail_listings_sold/detail_listings_sold_view'),
        ResultScreen.preload(),
      ]).then(([m]) => ({
        view: m.DetailListingsSoldView,
        binding: m.DetailListingsSoldBinding.dependencies,
      })),
    ),
    args: PageArgs['/Detail-Listing-Sold'],
  },
  {
    name: '/Filter-Listings',
    ...lazyPage(() =>
      import('../modules/filter_listings/filter_listings_view').then((m) => ({
        view: m.FilterListingsView,
        binding: m.FilterListingsBinding.dependencies,
      })),
    ),
    args: PageArgs['/Filter-Listings'],
  },
  {
    name: '/Filter-Listings-Offcie',
    ...lazyPage(() =>
      import('../modules/filter_listings_office/filter_listings_office_view').then((m) => ({
        view: m.FilterListingsOfficeView,
        binding: m.FilterListingsOfficeBinding.dependencies,
      })),
    ),
    args: PageArgs['/Filter-Listings-Offcie'],
  },
  {
    name: '/Filter-Listing-Sold',
    ...lazyPage(() =>
      import('../modules/filter_listing_sold/filter_listing_sold_view').then((m) => ({
        view: m.FilterListingsSoldView,
        binding: m.FilterListingsSoldBinding.dependencies,
      })),
    ),
    args: PageArgs['/Filter-Listing-Sold'],
  },
  {
    name: '/Listings-Detail',
    ...lazyPage(() =>
      import('../modules/listing_detail/listing_detail_view').then((m) => ({
        view: m.ListingDetailView,
        binding: m.ListingDetailBinding.dependencies,
      })),
    ),
    args: PageArgs['/Listings-Detail'],
  },
  {
    name: '/Listings-Detail-Office',
    ...lazyPage(() =>
      import('../modules/listing_detail_office/listing_detail_office_view').then((m) => ({
        view: m.ListingDetailOfficeView,
        binding: m.ListingDetailOfficeBinding.dependencies,
      })),
    ),
    args: PageArgs['/Listings-Detail-Office'],
  },
  {
    name: '/Listing-Detail-Sold',
    ...lazyPage(() =>
      import('../modules/listing_detail_sold/listing_detail_sold_view').then((m) => ({
        view: m.ListingDetailSoldView,
        binding: m.ListingDetailSoldBinding.dependencies,
      })),
    ),
    args: PageArgs['/Listing-Detail-Sold'],
  },
  {
    name: '/Generate-Listing',
    ...lazyPage(() =>
      import('../modules/generate_listing/generate_listing_view').then((m) => ({
        view: m.GenerateListingView,
        binding: m.GenerateListingBinding.dependencies,
      })),
    ),
    args: PageArgs['/Generate-Listing'],
  },
  {
    name: '/Listing-Kota',
    ...lazyPage(() =>
      import('../modules/listing_kota/listing_kota_view').then((m) => ({
        view: m.ListingKotaView,
        binding: m.ListingKotaBinding.dependencies,
      })),
    ),
  },

  // customer requests, buyers and performance
  {
    name: '/Customer-Request',
    ...lazyPage(() =>
      import('../modules/customer_request/customer_request_view').then(async (m) => ({
        view: await m.loadCustomerRequestView(),
        binding: m.CustomerRequestBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Customer-Request-Detail-My-Request',
    ...lazyPage(() =>
      import('../modules/my_request_detail/my_request_detail_view').then((m) => ({
        view: m.MyRequestDetailView,
        binding: m.MyRequestDetailBinding.dependencies,
      })),
    ),
    args: PageArgs['/Customer-Request-Detail-My-Request'],
  },
  {
    name: '/Customer-Request-Detail-Other-Request',
    ...lazyPage(() =>
      import('../modules/other_request_detail/other_request_detail_view').then((m) => ({
        view: m.OtherRequestDetailView,
        binding: m.OtherRequestDetailBinding.dependencies,
      })),
    ),
    args: PageArgs['/Customer-Request-Detail-Other-Request'],
  },
  {
    name: '/My-Bayer',
    ...lazyPage(() =>
      import('../modules/my_bayer/my_bayer_view').then((m) => ({
        view: m.MyBayerView,
        binding: m.MyBayerBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Bayer-Info',
    ...lazyPage(() =>
      import('../modules/bayer_info/bayer_info_view').then((m) => ({
        view: m.BayerInfoView,
        binding: m.BayerInfoBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Performance',
    ...lazyPage(() =>
      import('../modules/performance/performance_view').then((m) => ({
        view: m.PerformanceView,
        binding: m.PerformanceBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Detail-Performance',
    ...lazyPage(() =>
      import('../modules/detail_performance/detail_performance_view').then((m) => ({
        view: m.DetailPerformanceView,
        binding: m.DetailPerformanceBinding.dependencies,
      })),
    ),
    args: PageArgs['/Detail-Performance'],
  },

  // tools and resources
  {
    name: '/Calculator',
    ...lazyPage(() =>
      import('../modules/calculator/calculator_view').then((m) => ({
        view: m.CalculatorView,
        binding: m.CalculatorBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Contact',
    ...lazyPage(() =>
      import('../modules/contact/contact_view').then((m) => ({
        view: m.ContactView,
        binding: m.ContactBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Projects',
    ...lazyPage(() =>
      import('../modules/projects/projects_view').then((m) => ({
        view: m.ProjectsView,
        binding: m.ProjectsBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Detail-Project',
    ...lazyPage(() =>
      import('../modules/detail_project/detail_project_view').then((m) => ({
        view: m.DetailProjectsView,
        binding: m.DetailProjectsBinding.dependencies,
      })),
    ),
    args: PageArgs['/Detail-Project'],
  },
  {
    name: '/Online-Training',
    ...lazyPage(() =>
      import('../modules/online_training/online_training_view').then((m) => ({
        view: m.OnlineTrainingView,
        binding: m.OnlineTrainingBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Online-Training-Search',
    ...lazyPage(() =>
      import('../modules/online_training_search/online_training_search_view').then((m) => ({
        view: m.OnlineTrainingSearchView,
        binding: m.OnlineTrainingSearchBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Partners',
    ...lazyPage(() =>
      import('../modules/partners/partners_view').then((m) => ({
        view: m.PartnersView,
        binding: m.PartnersBinding.dependencies,
      })),
    ),
  },
  {
    name: '/Detail-Partners',
    ...lazyPage(() =>
      import('../modules/detail_partners/detail_partners_view').then((m) => ({
        view: m.DetailPartnersView,
        binding: m.DetailPartnersBinding.dependencies,
      })),
    ),
    args: PageArgs['/Detail-Partners'],
  },
  {
    name: '/Documents',
    ...lazyPage(() =>
      import('../modules/documents/documents_view').then((m) => ({
        view: m.DocumentsView,
        binding: m.DocumentsBinding.dependencies,
      })),
    ),
  },
];
