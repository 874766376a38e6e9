/*
 * Draws the shared search form with the controller of the '/Filter-Listings' route, and re-exports
 * that route's binding beside the screen.
 */
import { ListingSearchForm } from '../../component/listing_search_form';
import { useControllerOnly } from '../../routes/route_view';
import { FilterListingsController } from './filter_listings_controller';

export { FilterListingsBinding } from './filter_listings_binding';

export function FilterListingsView() {
  return <ListingSearchForm controller={useControllerOnly(FilterListingsController)} />;
}
