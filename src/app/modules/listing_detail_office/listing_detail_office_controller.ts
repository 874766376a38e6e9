/*
 * Feeds the '/Listings-Detail-Office' page from listingDetailKorvo instead of listingDetail, with
 * the sharing actions turned on. When and how the answer is loaded, checked and kept is left to
 * the base controller.
 */
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingDetailBaseController } from '../listing_detail/listing_detail_base_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ListingDetailOfficeController extends ListingDetailBaseController<'/Listings-Detail-Office'> {
  readonly sharing = true;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  protected load(context: RouteContext, request: { id_listing: string }) {
    return this.menuServices.listingDetailKorvo(context, request);
  }
}
