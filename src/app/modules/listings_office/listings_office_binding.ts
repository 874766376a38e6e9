/*
 * Builds the office listings controller with its menu service and registers it under the route
 * handle it is given, so each call makes a new controller.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ListingsOfficeController } from './listings_office_controller';

export const ListingsOfficeBinding = {
  dependencies: (route: RouteHandle<'/Listings-Offcie'>) =>
    registry.put(new ListingsOfficeController(new MenuServices()), route),
};
