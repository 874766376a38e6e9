/*
 * Builds the contact controller on a new menu service and hands it to the registry with its route.
 */
import type { RouteHandle } from '../../core/controller';
import { MenuServices } from '../../domain/service/menu/menu_services';
import { registry } from '../../routes/registry';
import { ContactController } from './contact_controller';

export const ContactBinding = {
  dependencies: (route: RouteHandle<'/Contact'>) =>
    registry.put(new ContactController(new MenuServices()), route),
};
