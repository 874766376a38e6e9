import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingDetailBaseController } from '../listing_detail/listing_detail_base_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** A sold listing is looked at only: its page loads from the own listings and offers "Download" alone. */
export class ListingDetailSoldController extends ListingDetailBaseController<'/Listing-Detail-Sold'> {
  readonly sharing = false;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  protected load(context: RouteContext, request: { id_listing: string }) {
    return this.menuServices.listingDetail(context, request);
  }
}
