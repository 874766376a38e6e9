/*
 * Gives the DocumentsController a new MenuServices for its request and registers it with the route
 * it belongs to.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { DocumentsController } from './documents_controller';

export const DocumentsBinding = {
  dependencies: (route: RouteHandle<'/Documents'>) =>
    registry.put(new DocumentsController(new MenuServices()), route),
};
