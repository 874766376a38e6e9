/*
 * Builds a DetailPartnersController, which needs no service, and registers it with the route it
 * belongs to.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { DetailPartnersController } from './detail_partners_controller';

export const DetailPartnersBinding = {
  dependencies: (route: RouteHandle<'/Detail-Partners'>) =>
    registry.put(new DetailPartnersController(), route),
};
