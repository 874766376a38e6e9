/*
 * Supplies the own listings' side of the selectable result list: its keys, its detail route and
 * its service calls. The base classes drive everything else: they load rows, keep the ticks and
 * basket, and call these hooks, acting on an answer only when its "Response" is 'True'.
 */
import { StorageKeys } from '../../core/constant/i_storage';
import type { ListingCriteriaModel } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import type { ListRequest, SearchRequest } from './listing_results_controller';
import {
  SelectableResultsController,
  type GenerateRequest,
  type MarkAsSoldRequest,
  type UpdateRequest,
} from './selectable_results_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class DetailListingsController extends SelectableResultsController<'/Detail-Listings'> {
  /**
   * Sent by category loads only; a search takes its action from the criteria.
   */
  protected readonly listAction = 'active';
  protected readonly detailRoute = '/Listings-Detail';
  /**
   * Assigned after super() returns, so a base constructor can't read it; the basket is first read
   * in onInit.
   */
  protected readonly basketKey = StorageKeys.basket;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  // The own model's "action" is sent as the form set it.
  protected searchAction(criteria: ListingCriteriaModel): string {
    return criteria.action;
  }

  protected fetchList(context: RouteContext, request: ListRequest) {
    return this.menuServices.listingList(context, request);
  }

  protected fetchSearch(context: RouteContext, request: SearchRequest) {
    return this.menuServices.listingFilter(context, request);
  }

  /**
   * Both buttons send the same title and "#"-joined ids, such as "12#57"; only "hide" picks the
   * operation.
   */
  protected fetchGenerate(context: RouteContext, request: GenerateRequest, hide: boolean) {
    return hide
      ? this.menuServices.generateListingHide(context, request)
      : this.menuServices.generateFileListing(context, request);
  }

  protected fetchMarkAsSold(context: RouteContext, request: MarkAsSoldRequest) {
    return this.menuServices.markAsSold(context, request);
  }

  protected fetchRequestUpdate(context: RouteContext, request: UpdateRequest) {
    return this.menuServices.requestUpdateListing(context, request);
  }
}
