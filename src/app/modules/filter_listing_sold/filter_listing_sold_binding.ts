/*
 * Builds a FilterListingsSoldController, which needs no service, and registers it with the route
 * it belongs to.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { FilterListingsSoldController } from './filter_listing_sold_controller';

export const FilterListingsSoldBinding = {
  dependencies: (route: RouteHandle<'/Filter-Listing-Sold'>) =>
    registry.put(new FilterListingsSoldController(), route),
};
