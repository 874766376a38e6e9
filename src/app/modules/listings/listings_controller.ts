/*
 * Supplies the '/Listings' flavour of the category screen: it loads with the action "active" and
 * leads to '/Detail-Listings' or '/Filter-Listings'. The base class decides when each of these
 * happens.
 */
import type { ListingResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingCategoriesController } from './listing_categories_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ListingsController extends ListingCategoriesController<'/Listings', ListingResponseEntity> {
  readonly title = 'Listing';

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  getDataListing(context: RouteContext = this.route.context): Promise<void> {
    return this.loadCategories(context);
  }

  protected load(context: RouteContext) {
    return this.menuServices.listing(context, { action: 'active' }, { isLoading: true });
  }

  protected openResults(title: string, idKategori: string): void {
    this.route.goTo('/Detail-Listings', { title, idKategori });
  }

  /**
   * Reached only once an answer with Response "True" is held. The whole answer travels along
   * because the search form builds its agent and category lists from it.
   */
  protected openFilter(resData: ListingResponseEntity): void {
    this.route.goTo('/Filter-Listings', { resData });
  }
}
