/*
 * Creates the training search controller with its own menu service and puts it in the registry
 * under the route being opened.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { OnlineTrainingSearchController } from './online_training_search_controller';

export const OnlineTrainingSearchBinding = {
  dependencies: (route: RouteHandle<'/Online-Training-Search'>) =>
    registry.put(new OnlineTrainingSearchController(new MenuServices()), route),
};
