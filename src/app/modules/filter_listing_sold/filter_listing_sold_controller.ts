/*
 * Adapts the shared listing search to sold listings: no sold box, the action "sold", and criteria
 * wrapped in ListingFilterSoldModel for the sold results route.
 */
import { ListingFilterSoldModel, type ListingCriteria } from '../../domain/entity/menu';
import { ListingSearchController } from '../filter_listings/listing_search_controller';

export class FilterListingsSoldController extends ListingSearchController<'/Filter-Listing-Sold'> {
  readonly hasSoldBox = false;
  protected readonly action = 'sold';

  protected openResults(criteria: ListingCriteria): void {
    this.route.goTo('/Detail-Listing-Sold', { valueFilter: new ListingFilterSoldModel(criteria) });
  }
}
