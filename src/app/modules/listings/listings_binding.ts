/*
 * Creates the own listings' category controller, with a new MenuServices to load through, and puts
 * it in the registry under its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ListingsController } from './listings_controller';

export const ListingsBinding = {
  dependencies: (route: RouteHandle<'/Listings'>) =>
    registry.put(new ListingsController(new MenuServices()), route),
};
