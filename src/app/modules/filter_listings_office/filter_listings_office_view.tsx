/*
 * Draws the same shared search form as the own listings, but driven by the office controller, and
 * re-exports the office binding.
 */
import { ListingSearchForm } from '../../component/listing_search_form';
import { useControllerOnly } from '../../routes/route_view';
import { FilterListingsOfficeController } from './filter_listings_office_controller';

export { FilterListingsOfficeBinding } from './filter_listings_office_binding';

export function FilterListingsOfficeView() {
  return <ListingSearchForm controller={useControllerOnly(FilterListingsOfficeController)} />;
}
