/*
 * Supplies the office flavour of the category screen, loading through listingKorvo with the action
 * "active". The route names are spelled "Offcie" throughout, and they are typed literals, so the
 * spelling has to match wherever they are used.
 */
import type { ListingKorvoResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingCategoriesController } from '../listings/listing_categories_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ListingsOfficeController extends ListingCategoriesController<
  '/Listings-Offcie',
  ListingKorvoResponseEntity
> {
  readonly title = 'Listing Office';

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  /**
   * Resolves after the listeners were notified, whether or not the answer was accepted.
   */
  getDataListingKorvo(context: RouteContext = this.route.context): Promise<void> {
    return this.loadCategories(context);
  }

  protected load(context: RouteContext) {
    return this.menuServices.listingKorvo(context, { action: 'active' });
  }

  protected openResults(title: string, idKategori: string): void {
    this.route.goTo('/Detail-Listings-Offcie', { title, idKategori });
  }

  protected openFilter(resData: ListingKorvoResponseEntity): void {
    this.route.goTo('/Filter-Listings-Offcie', { resData });
  }
}
