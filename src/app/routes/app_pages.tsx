import type { ComponentType } from 'react';

import { UrlAnnouncement } from '../domain/entity/home';
import { PartnerArgument, ProjectArgument } from '../domain/entity/menu';

import { AnnouncementsBinding } from '../modules/announcements/announcements_binding';
import { HomeBinding } from '../modules/home/home_binding';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import { CalculatorBinding } from '../modules/calculator/calculator_binding';
import { ContactBinding } from '../modules/contact/contact_binding';
import { ProjectsBinding } from '../modules/projects/projects_binding';
import { DetailProjectsBinding } from '../modules/detail_project/detail_project_binding';
import { OnlineTrainingBinding } from '../modules/online_training/online_training_binding';
import { OnlineTrainingSearchBinding } from '../modules/online_training_search/online_training_search_binding';
import { PartnersBinding } from '../modules/partners/partners_binding';
import { DetailPartnersBinding } from '../modules/detail_partners/detail_partners_binding';
import { DocumentsBinding } from '../modules/documents/documents_binding';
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
  {
    name: '/Calculator',
    view: lazyView(() => import('../modules/calculator/calculator_view').then((m) => m.CalculatorView)),
    binding: CalculatorBinding.dependencies,
  },
  {
    name: '/Contact',
    view: lazyView(() => import('../modules/contact/contact_view').then((m) => m.ContactView)),
    binding: ContactBinding.dependencies,
  },
  {
    name: '/Projects',
    view: lazyView(() => import('../modules/projects/projects_view').then((m) => m.ProjectsView)),
    binding: ProjectsBinding.dependencies,
  },
  {
    name: '/Detail-Project',
    view: lazyView(() =>
      import('../modules/detail_project/detail_project_view').then((m) => m.DetailProjectsView),
    ),
    binding: DetailProjectsBinding.dependencies,
    args: { resData: ProjectArgument },
  },
  {
    name: '/Online-Training',
    view: lazyView(() =>
      import('../modules/online_training/online_training_view').then((m) => m.OnlineTrainingView),
    ),
    binding: OnlineTrainingBinding.dependencies,
  },
  {
    name: '/Online-Training-Search',
    view: lazyView(() =>
      import('../modules/online_training_search/online_training_search_view').then(
        (m) => m.OnlineTrainingSearchView,
      ),
    ),
    binding: OnlineTrainingSearchBinding.dependencies,
  },
  {
    name: '/Partners',
    view: lazyView(() => import('../modules/partners/partners_view').then((m) => m.PartnersView)),
    binding: PartnersBinding.dependencies,
  },
  {
    name: '/Detail-Partners',
    view: lazyView(() =>
      import('../modules/detail_partners/detail_partners_view').then((m) => m.DetailPartnersView),
    ),
    binding: DetailPartnersBinding.dependencies,
    args: { resData: PartnerArgument },
  },
  {
    name: '/Documents',
    view: lazyView(() => import('../modules/documents/documents_view').then((m) => m.DocumentsView)),
    binding: DocumentsBinding.dependencies,
  },
];
