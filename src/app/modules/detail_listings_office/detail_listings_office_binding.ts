/*
 * Builds the office result controller over a new MenuServices and puts it in the registry under
 * the route handle it is given.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { DetailListingsOfficeController } from './detail_listings_office_controller';

export const DetailListingsOfficeBinding = {
  dependencies: (route: RouteHandle<'/Detail-Listings-Offcie'>) =>
    registry.put(new DetailListingsOfficeController(new MenuServices()), route),
};
