/*
 * Creates the sold result controller with its own MenuServices and puts it in the registry for the
 * given route handle.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { DetailListingsSoldController } from './detail_listings_sold_controller';

export const DetailListingsSoldBinding = {
  dependencies: (route: RouteHandle<'/Detail-Listing-Sold'>) =>
    registry.put(new DetailListingsSoldController(new MenuServices()), route),
};
