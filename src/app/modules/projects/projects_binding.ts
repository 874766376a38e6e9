/*
 * Builds the projects controller over a new menu service and registers it for the route it is
 * given.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ProjectsController } from './projects_controller';

export const ProjectsBinding = {
  dependencies: (route: RouteHandle<'/Projects'>) =>
    registry.put(new ProjectsController(new MenuServices()), route),
};
