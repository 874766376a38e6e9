import type { ComponentType } from 'react';

import { UrlAnnouncement } from '../domain/entity/home';

import { AnnouncementsBinding } from '../modules/announcements/announcements_binding';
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

  // customer requests, buyers and performance

  // tools and resources
];
