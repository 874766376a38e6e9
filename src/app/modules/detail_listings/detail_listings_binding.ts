/*
 * Each call builds a new controller over its own menu services and hands it to the registry with
 * the route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { DetailListingsController } from './detail_listings_controller';

export const DetailListingsBinding = {
  dependencies: (route: RouteHandle<'/Detail-Listings'>) =>
    registry.put(new DetailListingsController(new MenuServices()), route),
};
