/*
 * Creates the sold listings' category controller, with a new MenuServices to load through, and
 * puts it in the registry under its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ListingsSoldController } from './listings_sold_controller';

export const ListingsSoldBinding = {
  dependencies: (route: RouteHandle<'/Listing-Sold'>) =>
    registry.put(new ListingsSoldController(new MenuServices()), route),
};
