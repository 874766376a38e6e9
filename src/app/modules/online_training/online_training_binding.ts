/*
 * Creates the training controller with its menu service and registers it under the route handle
 * that opened the screen.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { OnlineTrainingController } from './online_training_controller';

export const OnlineTrainingBinding = {
  dependencies: (route: RouteHandle<'/Online-Training'>) =>
    registry.put(new OnlineTrainingController(new MenuServices()), route),
};
