/*
 * Builds the request detail controller with its menu service and registers it under the route
 * handle that it is given.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { MyRequestDetailController } from './my_request_detail_controller';

export const MyRequestDetailBinding = {
  dependencies: (route: RouteHandle<'/Customer-Request-Detail-My-Request'>) =>
    registry.put(new MyRequestDetailController(new MenuServices()), route),
};
