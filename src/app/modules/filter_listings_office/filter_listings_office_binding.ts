/*
 * Builds a new office search controller when called for the route and registers it under that
 * route's handle.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { FilterListingsOfficeController } from './filter_listings_office_controller';

export const FilterListingsOfficeBinding = {
  dependencies: (route: RouteHandle<'/Filter-Listings-Offcie'>) =>
    registry.put(new FilterListingsOfficeController(), route),
};
