/*
 * Builds a new controller when called for the route and registers it under that route's handle.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { GenerateListingController } from './generate_listing_controller';

export const GenerateListingBinding = {
  dependencies: (route: RouteHandle<'/Generate-Listing'>) =>
    registry.put(new GenerateListingController(), route),
};
