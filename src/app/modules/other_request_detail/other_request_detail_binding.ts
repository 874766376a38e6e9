/*
 * Creates the other-request detail controller with its own menu service and puts it in the
 * registry under the route being opened.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { OtherRequestDetailController } from './other_request_detail_controller';

export const OtherRequestDetailBinding = {
  dependencies: (route: RouteHandle<'/Customer-Request-Detail-Other-Request'>) =>
    registry.put(new OtherRequestDetailController(new MenuServices()), route),
};
