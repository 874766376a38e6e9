/*
 * Sends the shared form's criteria to the office results as a ListingFilterKorvoModel, once the
 * base class has found the form not empty.
 */
import { ListingFilterKorvoModel, type ListingCriteria } from '../../domain/entity/menu';
import { ListingSearchController } from '../filter_listings/listing_search_controller';

export class FilterListingsOfficeController extends ListingSearchController<'/Filter-Listings-Offcie'> {
  readonly hasSoldBox = false;
  protected readonly action = 'active';

  /**
   * With hasSoldBox false the base class passes toSold as false, so the parameter is left out
   * here.
   */
  protected openResults(criteria: ListingCriteria): void {
    this.route.goTo('/Detail-Listings-Offcie', { valueFilter: new ListingFilterKorvoModel(criteria) });
  }
}
