import type { ComponentType } from 'react';

import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';
import { GenerateListingResponseEntity } from '../domain/entity/menu/response/generate_listing_response_entity';
import { ListingKorvoResponseEntity } from '../domain/entity/menu/response/listing_korvo_response_entity';
import { ListingResponseEntity } from '../domain/entity/menu/response/listing_response_entity';
import { ListingSoldResponseEntity } from '../domain/entity/menu/response/listing_sold_response_entity';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { lazyPage, type LazyView } from './lazy_view';
import type { PageDef } from './navigator';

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
    args: { detailBaner: UrlAnnouncement.schema },
  },

  // listings
  {
    name: '/Filter-Listings',
    ...lazyPage(() =>
      import('../modules/filter_listings/filter_listings_view').then((m) => ({
        view: m.FilterListingsView,
        binding: m.FilterListingsBinding.dependencies,
      })),
    ),
    args: { resData: ListingResponseEntity.schema },
  },
  {
    name: '/Filter-Listings-Offcie',
    ...lazyPage(() =>
      import('../modules/filter_listings_office/filter_listings_office_view').then((m) => ({
        view: m.FilterListingsOfficeView,
        binding: m.FilterListingsOfficeBinding.dependencies,
      })),
    ),
    args: { resData: ListingKorvoResponseEntity.schema },
  },
  {
    name: '/Filter-Listing-Sold',
    ...lazyPage(() =>
      import('../modules/filter_listing_sold/filter_listing_sold_view').then((m) => ({
        view: m.FilterListingsSoldView,
        binding: m.FilterListingsSoldBinding.dependencies,
      })),
    ),
    args: { resData: ListingSoldResponseEntity.schema },
  },
  {
    name: '/Listings-Detail',
    ...lazyPage(() =>
      import('../modules/listing_detail/listing_detail_view').then((m) => ({
        view: m.ListingDetailView,
        binding: m.ListingDetailBinding.dependencies,
      })),
    ),
    args: { idListing: v.string() },
  },
  {
    name: '/Listings-Detail-Office',
    ...lazyPage(() =>
      import('../modules/listing_detail_office/listing_detail_office_view').then((m) => ({
        view: m.ListingDetailOfficeView,
        binding: m.ListingDetailOfficeBinding.dependencies,
      })),
    ),
    args: { idListing: v.string() },
  },
  {
    name: '/Listing-Detail-Sold',
    ...lazyPage(() =>
      import('../modules/listing_detail_sold/listing_detail_sold_view').then((m) => ({
        view: m.ListingDetailSoldView,
        binding: m.ListingDetailSoldBinding.dependencies,
      })),
    ),
    args: { idListing: v.string() },
  },
  {
    name: '/Generate-Listing',
    ...lazyPage(() =>
      import('../modules/generate_listing/generate_listing_view').then((m) => ({
        view: m.GenerateListingView,
        binding: m.GenerateListingBinding.dependencies,
      })),
    ),
    args: { resData: GenerateListingResponseEntity.schema },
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

  // tools and resources
];
