/*
 * Builds a FilterListingsController, which needs no service, and registers it with the route it
 * belongs to.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { FilterListingsController } from './filter_listings_controller';

export const FilterListingsBinding = {
  dependencies: (route: RouteHandle<'/Filter-Listings'>) =>
    registry.put(new FilterListingsController(), route),
};
