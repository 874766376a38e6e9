import type { ComponentType } from 'react';

import { UrlAnnouncement } from '../domain/entity/home';

import * as v from 'valibot';

import {
  ListingFilterKorvoModel,
  ListingFilterModel,
  ListingFilterSoldModel,
} from '../domain/entity/menu/model/listing_filter_model';
import { CategoryScreen, ResultScreen } from '../component/listing/listing_screens';
import { AnnouncementsBinding } from '../modules/announcements/announcements_binding';
import { DetailListingsBinding } from '../modules/detail_listings/detail_listings_binding';
import { DetailListingsOfficeBinding } from '../modules/detail_listings_office/detail_listings_office_binding';
import { DetailListingsSoldBinding } from '../modules/detail_listings_sold/detail_listings_sold_binding';
import { HomeBinding } from '../modules/home/home_binding';
import { ListingsSoldBinding } from '../modules/listing_sold/listings_sold_binding';
import { ListingsBinding } from '../modules/listings/listings_binding';
import { ListingsOfficeBinding } from '../modules/listings_office/listings_office_binding';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { lazyView, type LazyView } from './lazy_view';
import type { PageDef } from './navigator';

/** A page and its view: the splash and the login are drawn at once; every later screen is fetched when first opened. */
export type AppPage = PageDef & { readonly view: ComponentType | LazyView };

/** A result screen opened by a category row. */
const categoryArgs = { title: v.string(), idKategori: v.string() };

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
    name: '/Listings',
    view: lazyView(() =>
      Promise.all([import('../modules/listings/listings_view'), CategoryScreen.preload()]).then(
        ([m]) => m.ListingsView,
      ),
    ),
    binding: ListingsBinding.dependencies,
  },
  {
    name: '/Listings-Offcie',
    view: lazyView(() =>
      Promise.all([import('../modules/listings_office/listings_office_view'), CategoryScreen.preload()]).then(
        ([m]) => m.ListingsOfficeView,
      ),
    ),
    binding: ListingsOfficeBinding.dependencies,
  },
  {
    name: '/Listing-Sold',
    view: lazyView(() =>
      Promise.all([import('../modules/listing_sold/listings_sold_view'), CategoryScreen.preload()]).then(
        ([m]) => m.ListingsSoldView,
      ),
    ),
    binding: ListingsSoldBinding.dependencies,
  },
  {
    name: '/Detail-Listings',
    view: lazyView(() =>
      Promise.all([import('../modules/detail_listings/detail_listings_view'), ResultScreen.preload()]).then(
        ([m]) => m.DetailListingsView,
      ),
    ),
    binding: DetailListingsBinding.dependencies,
    args: { ...categoryArgs, valueFilter: v.instance(ListingFilterModel) },
  },
  {
    name: '/Detail-Listings-Offcie',
    view: lazyView(() =>
      Promise.all([
        import('../modules/detail_listings_office/detail_listings_office_view'),
        ResultScreen.preload(),
      ]).then(([m]) => m.DetailListingsOfficeView),
    ),
    binding: DetailListingsOfficeBinding.dependencies,
    args: { ...categoryArgs, valueFilter: v.instance(ListingFilterKorvoModel) },
  },
  {
    name: '/Detail-Listing-Sold',
    view: lazyView(() =>
      Promise.all([
        import('../modules/detail_listings_sold/detail_listings_sold_view'),
        ResultScreen.preload(),
      ]).then(([m]) => m.DetailListingsSoldView),
    ),
    binding: DetailListingsSoldBinding.dependencies,
    args: {
      ...categoryArgs,
      valueFilter: v.union([v.instance(ListingFilterSoldModel), v.instance(ListingFilterModel)]),
    },
  },

  // customer requests, buyers and performance

  // tools and resources
];
