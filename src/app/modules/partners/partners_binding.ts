/*
 * Creates the partners controller with its own menu service and puts it in the registry under the
 * route being opened.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { PartnersController } from './partners_controller';

export const PartnersBinding = {
  dependencies: (route: RouteHandle<'/Partners'>) =>
    registry.put(new PartnersController(new MenuServices()), route),
};
