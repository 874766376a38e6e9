/*
 * Creates the sold listing's detail controller, with a new MenuServices to load through, and puts
 * it in the registry under its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ListingDetailSoldController } from './listing_detail_sold_controller';

export const ListingDetailSoldBinding = {
  dependencies: (route: RouteHandle<'/Listing-Detail-Sold'>) =>
    registry.put(new ListingDetailSoldController(new MenuServices()), route),
};
