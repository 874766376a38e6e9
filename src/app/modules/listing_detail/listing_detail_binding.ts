/*
 * Creates the own listing's detail controller, with a new MenuServices to load through, and puts
 * it in the registry under its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ListingDetailController } from './listing_detail_controller';

export const ListingDetailBinding = {
  dependencies: (route: RouteHandle<'/Listings-Detail'>) =>
    registry.put(new ListingDetailController(new MenuServices()), route),
};
