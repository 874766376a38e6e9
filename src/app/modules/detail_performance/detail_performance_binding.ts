/*
 * Gives each new DetailPerformanceController its own MenuServices and registers it with the route;
 * the controller knows the service only as a MenuRepository.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { DetailPerformanceController } from './detail_performance_controller';

export const DetailPerformanceBinding = {
  dependencies: (route: RouteHandle<'/Detail-Performance'>) =>
    registry.put(new DetailPerformanceController(new MenuServices()), route),
};
