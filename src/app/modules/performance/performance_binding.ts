/*
 * Creates the performance controller with its own home service and puts it in the registry under
 * the route being opened.
 */
import type { RouteHandle } from '../../core/controller';
import { HomeServices } from '../../domain/service/home/home_services';
import { registry } from '../../routes/registry';
import { PerformanceController } from './performance_controller';

export const PerformanceBinding = {
  dependencies: (route: RouteHandle<'/Performance'>) =>
    registry.put(new PerformanceController(new HomeServices()), route),
};
