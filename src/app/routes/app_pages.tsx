import type { ComponentType } from 'react';

import { UrlAnnouncement } from '../domain/entity/home';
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

  // customer requests, buyers and performance

  // tools and resources
];
