/*
 * Creates the buyer list's controller with its menu service and ties it to the route handle that
 * was passed in.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { MyBayerController } from './my_bayer_controller';

export const MyBayerBinding = {
  dependencies: (route: RouteHandle<'/My-Bayer'>) =>
    registry.put(new MyBayerController(new MenuServices()), route),
};
