/*
 * Creates the office listing's detail controller, with a new MenuServices to load through, and
 * puts it in the registry under its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ListingDetailOfficeController } from './listing_detail_office_controller';

export const ListingDetailOfficeBinding = {
  dependencies: (route: RouteHandle<'/Listings-Detail-Office'>) =>
    registry.put(new ListingDetailOfficeController(new MenuServices()), route),
};
