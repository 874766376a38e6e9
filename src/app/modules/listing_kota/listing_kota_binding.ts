/*
 * Creates the region page's controller, which needs no service, and puts it in the registry under
 * its route.
 */
import type { RouteHandle } from '../../core/controller';
import { registry } from '../../routes/registry';
import { ListingKotaController } from './listing_kota_controller';

export const ListingKotaBinding = {
  dependencies: (route: RouteHandle<'/Listing-Kota'>) => registry.put(new ListingKotaController(), route),
};
