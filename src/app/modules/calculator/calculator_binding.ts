/*
 * Creates the calculator controller with a menu service, its source for the bank list, and
 * registers it for the route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { CalculatorController } from './calculator_controller';

export const CalculatorBinding = {
  dependencies: (route: RouteHandle<'/Calculator'>) =>
    registry.put(new CalculatorController(new MenuServices()), route),
};
