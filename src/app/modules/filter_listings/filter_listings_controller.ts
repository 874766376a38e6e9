import { ListingFilterModel, ListingFilterSoldModel, type ListingCriteria } from '../../domain/entity/menu';
import { ListingSearchController } from './listing_search_controller';

export class FilterListingsController extends ListingSearchController<'/Filter-Listings'> {
  readonly hasSoldBox = true;
  protected readonly action = 'active';

  // The sold results read sold criteria; with the box ticked they carry "sold" as the action, as the
  // own criteria would, so the search sent is the same.
  protected openResults(criteria: ListingCriteria, toSold: boolean): void {
    if (toSold)
      this.route.goTo('/Detail-Listing-Sold', { valueFilter: new ListingFilterSoldModel(criteria) });
    else this.route.goTo('/Detail-Listings', { valueFilter: new ListingFilterModel(criteria) });
  }
}
