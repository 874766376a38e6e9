/*
 * Builds a DetailProjectsController, which needs no service, and registers it with the route it
 * belongs to.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { DetailProjectsController } from './detail_project_controller';

export const DetailProjectsBinding = {
  dependencies: (route: RouteHandle<'/Detail-Project'>) =>
    registry.put(new DetailProjectsController(), route),
};
