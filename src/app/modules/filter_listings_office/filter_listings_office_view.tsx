/*
 * Connects the shared listing search form to the office flavour's controller; the screen
 * definition names the same class that the view asks for, so keep both in step.
 */
import { ListingSearchForm } from '../../component/listing_search_form';
import { useControllerOnly } from '../../routes/route_view';
import { FilterListingsOfficeController } from './filter_listings_office_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function FilterListingsOfficeView() {
  return <ListingSearchForm controller={useControllerOnly(FilterListingsOfficeController)} />;
}

export const FilterListingsOfficeScreen: ScreenDef = {
  view: FilterListingsOfficeView,
  controller: FilterListingsOfficeController,
};
