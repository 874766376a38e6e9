import type { ComponentType } from 'react';
import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';

import { TipeApartemenResponseEntity } from '../domain/entity/menu';
import { AnnouncementsBinding } from '../modules/announcements/announcements_binding';
import { BayerInfoBinding } from '../modules/bayer_info/bayer_info_binding';
import { CustomerRequestBinding } from '../modules/customer_request/customer_request_binding';
import { DetailPerformanceBinding } from '../modules/detail_performance/detail_performance_binding';
import { HomeBinding } from '../modules/home/home_binding';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { MyBayerBinding } from '../modules/my_bayer/my_bayer_binding';
import { MyRequestDetailBinding } from '../modules/my_request_detail/my_request_detail_binding';
import { OtherRequestDetailBinding } from '../modules/other_request_detail/other_request_detail_binding';
import { PerformanceBinding } from '../modules/performance/performance_binding';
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

  // customer requests, buyers and performance
  {
    name: '/Customer-Request',
    view: lazyView(() =>
      import('../modules/customer_request/customer_request_view').then((m) => m.loadCustomerRequestView()),
    ),
    binding: CustomerRequestBinding.dependencies,
  },
  {
    name: '/Customer-Request-Detail-My-Request',
    view: lazyView(() =>
      import('../modules/my_request_detail/my_request_detail_view').then((m) => m.loadMyRequestDetailView()),
    ),
    binding: MyRequestDetailBinding.dependencies,
    args: { idRequest: v.string(), action: v.string(), judul: v.string() },
  },
  {
    name: '/Customer-Request-Detail-Other-Request',
    view: lazyView(() =>
      import('../modules/other_request_detail/other_request_detail_view').then((m) =>
        m.loadOtherRequestDetailView(),
      ),
    ),
    binding: OtherRequestDetailBinding.dependencies,
    args: {
      idRequest: v.string(),
      action: v.string(),
      judul: v.string(),
      resDataTipeApartemen: TipeApartemenResponseEntity.schema,
    },
  },
  {
    name: '/My-Bayer',
    view: lazyView(() => import('../modules/my_bayer/my_bayer_view').then((m) => m.MyBayerView)),
    binding: MyBayerBinding.dependencies,
  },
  {
    name: '/Bayer-Info',
    view: lazyView(() => import('../modules/bayer_info/bayer_info_view').then((m) => m.BayerInfoView)),
    binding: BayerInfoBinding.dependencies,
  },
  {
    name: '/Performance',
    view: lazyView(() => import('../modules/performance/performance_view').then((m) => m.PerformanceView)),
    binding: PerformanceBinding.dependencies,
  },
  {
    name: '/Detail-Performance',
    view: lazyView(() =>
      import('../modules/detail_performance/detail_performance_view').then((m) => m.DetailPerformanceView),
    ),
    binding: DetailPerformanceBinding.dependencies,
    args: { idGrossComm: v.string(), tanggal: v.string(), month: v.string(), year: v.string() },
  },

  // tools and resources
];
