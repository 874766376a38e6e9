/*
 * Builds a new home controller with its own HomeServices when called for the route, and registers
 * it under that handle.
 */
import type { RouteHandle } from '../../core/controller';
import { HomeServices } from '../../domain/service/home/home_services';
import { registry } from '../../routes/registry';
import { HomeController } from './home_controller';

export const HomeBinding = {
  dependencies: (route: RouteHandle) => registry.put(new HomeController(new HomeServices()), route),
};
