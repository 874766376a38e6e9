/*
 * Registers a new controller with the route handle it serves; the controller takes no service of
 * its own.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { AnnouncementsController } from './announcements_controller';

export const AnnouncementsBinding = {
  dependencies: (route: RouteHandle<'/Announcements'>) => registry.put(new AnnouncementsController(), route),
};
