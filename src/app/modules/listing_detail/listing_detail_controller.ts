/*
 * Feeds the '/Listings-Detail' page from the repository's listingDetail and turns the sharing
 * actions on. The base controller calls load after the first frame and keeps an answer only when
 * its Response is "True".
 */
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingDetailBaseController } from './listing_detail_base_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ListingDetailController extends ListingDetailBaseController<'/Listings-Detail'> {
  readonly sharing = true;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  protected load(context: RouteContext, request: { id_listing: string }) {
    return this.menuServices.listingDetail(context, request);
  }
}
