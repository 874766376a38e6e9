/*
 * Builds the customer request board's controller on a new menu service and hands it to the
 * registry along with its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { CustomerRequestController } from './customer_request_controller';

export const CustomerRequestBinding = {
  dependencies: (route: RouteHandle<'/Customer-Request'>) =>
    registry.put(new CustomerRequestController(new MenuServices()), route),
};
