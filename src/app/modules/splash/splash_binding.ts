/*
 * Builds the splash controller over a new home service and registers it for the route it is given.
 */
import type { RouteHandle } from '../../core/controller';
import { HomeServices } from '../../domain/service/home/home_services';
import { registry } from '../../routes/registry';
import { SplashController } from './splash_controller';

export const SplashBinding = {
  dependencies: (route: RouteHandle) => registry.put(new SplashController(new HomeServices()), route),
};
