import type { ComponentType } from 'react';

import { AnnouncementsBinding } from '../modules/announcements/announcements_binding';
import { AnnouncementsView } from '../modules/announcements/announcements_view';
import { HomeBinding } from '../modules/home/home_binding';
import { HomeView } from '../modules/home/home_view';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginView } from '../modules/login/login_view';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashView } from '../modules/splash/splash_view';
import type { PageDef } from './navigator';

export interface AppPage extends PageDef {
  readonly view: ComponentType;
}

/** The route table, in its order. A route is listed here only once its screen exists. */
export const AppPages: readonly AppPage[] = [
  { name: '/Splash', view: SplashView, binding: SplashBinding.dependencies, back: 'disabled' },
  { name: '/Login', view: LoginView, binding: LoginBinding.dependencies, back: 'exit' },
  { name: '/Home', view: HomeView, binding: HomeBinding.dependencies, back: 'disabled' },
  { name: '/Announcements', view: AnnouncementsView, binding: AnnouncementsBinding.dependencies },
];
