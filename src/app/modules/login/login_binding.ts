/*
 * Wires the login controller to two services, one for the login request and one for the
 * password-change call that follows it, and registers it under the given route.
 */
import type { RouteHandle } from '../../core/controller';
import { HomeServices } from '../../domain/service/home/home_services';
import { LoginServices } from '../../domain/service/login/login_services';
import { registry } from '../../routes/registry';
import { LoginController } from './login_controller';

export const LoginBinding = {
  dependencies: (route: RouteHandle) =>
    registry.put(new LoginController(new LoginServices(), new HomeServices()), route),
};
