/*
 * Draws the shared search form with the sold controller, so this screen differs from its siblings
 * through that controller alone.
 */
import { ListingSearchForm } from '../../component/listing_search_form';
import { useControllerOnly } from '../../routes/route_view';
import { FilterListingsSoldController } from './filter_listing_sold_controller';

export { FilterListingsSoldBinding } from './filter_listing_sold_binding';

export function FilterListingsSoldView() {
  return <ListingSearchForm controller={useControllerOnly(FilterListingsSoldController)} />;
}
