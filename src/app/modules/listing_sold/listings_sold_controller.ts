/*
 * Supplies the sold flavour of the category screen: it asks listingSold with the action "sold" and
 * leads to the sold results and the sold search form. The base controller runs the load and calls
 * the two open methods.
 */
import type { ListingSoldResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingCategoriesController } from '../listings/listing_categories_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ListingsSoldController extends ListingCategoriesController<
  '/Listing-Sold',
  ListingSoldResponseEntity
> {
  readonly title = 'Listing Sold';

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  /**
   * Public way into the protected loadCategories. A repeat that fails leaves the earlier
   * categories in place.
   */
  getDataListing(context: RouteContext = this.route.context): Promise<void> {
    return this.loadCategories(context);
  }

  protected load(context: RouteContext) {
    return this.menuServices.listingSold(context, { action: 'sold' });
  }

  protected openResults(title: string, idKategori: string): void {
    this.route.goTo('/Detail-Listing-Sold', { title, idKategori });
  }

  protected openFilter(resData: ListingSoldResponseEntity): void {
    this.route.goTo('/Filter-Listing-Sold', { resData });
  }
}
