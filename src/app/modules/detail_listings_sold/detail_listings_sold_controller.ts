/*
 * Feeds the sold results screen from three sources: a category list, the sold search and the own
 * search. The class of the inherited criteria decides which one applies, through two getters that
 * narrow it to one model or give undefined. Each search method checks its getter first and sends
 * nothing for the wrong model, and reload uses the same getters to repeat whichever source is on
 * screen.
 */
import {
  ListingFilterModel,
  ListingFilterSoldModel,
  type ListingCriteriaModel,
} from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import {
  ListingResultsController,
  type ListRequest,
  type SearchRequest,
} from '../detail_listings/listing_results_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** Sold listings are only browsed: by category, by the sold search, or by the own search with its sold box. */
export class DetailListingsSoldController extends ListingResultsController<'/Detail-Listing-Sold'> {
  protected readonly listAction = 'sold';
  protected readonly detailRoute = '/Listing-Detail-Sold';

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  /** The own form's criteria: sent with their own "action". */
  get ownCriteria(): ListingFilterModel | undefined {
    return this.criteria instanceof ListingFilterModel ? this.criteria : undefined;
  }

  /**
   * The sold form's criteria, or undefined when the screen holds the own form's criteria or none.
   */
  get soldCriteria(): ListingFilterSoldModel | undefined {
    return this.criteria instanceof ListingFilterSoldModel ? this.criteria : undefined;
  }

  /**
   * The sold search has its action fixed at "sold"; other criteria carry their own, which is
   * passed on unchanged.
   */
  protected searchAction(criteria: ListingCriteriaModel): string {
    return criteria instanceof ListingFilterSoldModel ? 'sold' : criteria.action;
  }

  /**
   * Without own criteria this resolves at once and sends no request, so calling it on a category
   * list is harmless.
   */
  override getDataListingFilter(context: RouteContext, sort: string): Promise<void> {
    if (!this.ownCriteria) return Promise.resolve();
    return super.getDataListingFilter(context, sort);
  }

  getDataListingFilterSold(context: RouteContext, sort: string): Promise<void> {
    if (!this.soldCriteria) return Promise.resolve();
    // Calls super because the override above would test for the own form's criteria instead of the
    // sold ones.
    return super.getDataListingFilter(context, sort);
  }

  /**
   * Repeats the current source with a new sort. Own criteria come first; with neither kind of
   * criteria the results came from a category, so idKategori is listed again; what remains is the
   * sold search.
   */
  protected override reload(context: RouteContext, sort: string): Promise<void> {
    if (this.ownCriteria) return this.getDataListingFilter(context, sort);
    if (!this.soldCriteria) return this.getDataListingList(context, this.idKategori, sort);
    return this.getDataListingFilterSold(context, sort);
  }

  protected fetchList(context: RouteContext, request: ListRequest) {
    return this.menuServices.listingList(context, request);
  }

  protected fetchSearch(context: RouteContext, request: SearchRequest) {
    return this.menuServices.listingFilter(context, request);
  }
}
