/*
 * Binds the shared listing search form to FilterListingsController, whose sold box can send the
 * search to the sold results, and exports the screen definition.
 */
import { ListingSearchForm } from '../../component/listing_search_form';
import { useControllerOnly } from '../../routes/route_view';
import { FilterListingsController } from './filter_listings_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function FilterListingsView() {
  return <ListingSearchForm controller={useControllerOnly(FilterListingsController)} />;
}

export const FilterListingsScreen: ScreenDef = {
  view: FilterListingsView,
  controller: FilterListingsController,
};
