/*
 * Draws the shared listing search form with the sold flavour's controller, and pairs that view
 * with the same controller class in the screen definition for the routes.
 */
import { ListingSearchForm } from '../../component/listing_search_form';
import { useControllerOnly } from '../../routes/route_view';
import { FilterListingsSoldController } from './filter_listing_sold_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function FilterListingsSoldView() {
  return <ListingSearchForm controller={useControllerOnly(FilterListingsSoldController)} />;
}

export const FilterListingsSoldScreen: ScreenDef = {
  view: FilterListingsSoldView,
  controller: FilterListingsSoldController,
};
