import type { ComponentType } from 'react';

import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';
import {
  GenerateListingResponseEntity,
  ListingKorvoResponseEntity,
  ListingResponseEntity,
  ListingSoldResponseEntity,
} from '../domain/entity/menu';

import { AnnouncementsBinding } from '../modules/announcements/announcements_binding';
import { FilterListingsBinding } from '../modules/filter_listings/filter_listings_binding';
import { FilterListingsOfficeBinding } from '../modules/filter_listings_office/filter_listings_office_binding';
import { FilterListingsSoldBinding } from '../modules/filter_listing_sold/filter_listing_sold_binding';
import { GenerateListingBinding } from '../modules/generate_listing/generate_listing_binding';
import { ListingDetailBinding } from '../modules/listing_detail/listing_detail_binding';
import { ListingDetailOfficeBinding } from '../modules/listing_detail_office/listing_detail_office_binding';
import { ListingDetailSoldBinding } from '../modules/listing_detail_sold/listing_detail_sold_binding';
import { ListingKotaBinding } from '../modules/listing_kota/listing_kota_binding';
import { HomeBinding } from '../modules/home/home_binding';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { lazyView, type LazyView } from './lazy_view';
import type { PageDef } from './navigator';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

/**
 * The route table, in its order. A route is listed here only once its screen exists. Bindings stay
 * eager (controllers are light); a view past the login is an `import()`, so on the web its code and the
 * libraries only it uses come in their own chunk.
 */
export const AppPages: readonly AppPage[] = [
  { name: '/Splash', view: SplashView, binding: SplashBinding.dependencies, back: 'disabled' },
  { name: '/Login', view: LoginView, binding: LoginBinding.dependencies, back: 'exit' },
  {
    name: '/Home',
    view: lazyView(() => import('../modules/home/home_view').then((m) => m.HomeView)),
    binding: HomeBinding.dependencies,
    back: 'disabled',
  },
  {
    name: '/Announcements',
    view: lazyView(() =>
      import('../modules/announcements/announcements_view').then((m) => m.AnnouncementsView),
    ),
    binding: AnnouncementsBinding.dependencies,
    args: { detailBaner: UrlAnnouncement.schema },
  },

  // listings
  {
    name: '/Filter-Listings',
    view: lazyView(() =>
      import('../modules/filter_listings/filter_listings_view').then((m) => m.FilterListingsView),
    ),
    binding: FilterListingsBinding.dependencies,
    args: { resData: ListingResponseEntity.schema },
  },
  {
    name: '/Filter-Listings-Offcie',
    view: lazyView(() =>
      import('../modules/filter_listings_office/filter_listings_office_view').then(
        (m) => m.FilterListingsOfficeView,
      ),
    ),
    binding: FilterListingsOfficeBinding.dependencies,
    args: { resData: ListingKorvoResponseEntity.schema },
  },
  {
    name: '/Filter-Listing-Sold',
    view: lazyView(() =>
      import('../modules/filter_listing_sold/filter_listing_sold_view').then((m) => m.FilterListingsSoldView),
    ),
    binding: FilterListingsSoldBinding.dependencies,
    args: { resData: ListingSoldResponseEntity.schema },
  },
  {
    name: '/Listings-Detail',
    view: lazyView(() =>
      import('../modules/listing_detail/listing_detail_view').then((m) => m.ListingDetailView),
    ),
    binding: ListingDetailBinding.dependencies,
    args: { idListing: v.string() },
  },
  {
    name: '/Listings-Detail-Office',
    view: lazyView(() =>
      import('../modules/listing_detail_office/listing_detail_office_view').then(
        (m) => m.ListingDetailOfficeView,
      ),
    ),
    binding: ListingDetailOfficeBinding.dependencies,
    args: { idListing: v.string() },
  },
  {
    name: '/Listing-Detail-Sold',
    view: lazyView(() =>
      import('../modules/listing_detail_sold/listing_detail_sold_view').then((m) => m.ListingDetailSoldView),
    ),
    binding: ListingDetailSoldBinding.dependencies,
    args: { idListing: v.string() },
  },
  {
    name: '/Generate-Listing',
    view: lazyView(() =>
      import('../modules/generate_listing/generate_listing_view').then((m) => m.GenerateListingView),
    ),
    binding: GenerateListingBinding.dependencies,
    args: { resData: GenerateListingResponseEntity.schema },
  },
  {
    name: '/Listing-Kota',
    view: lazyView(() => import('../modules/listing_kota/listing_kota_view').then((m) => m.ListingKotaView)),
    binding: ListingKotaBinding.dependencies,
  },

  // customer requests, buyers and performance

  // tools and resources
];
