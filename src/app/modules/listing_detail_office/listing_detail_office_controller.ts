/*
 * Loads the detail page of an office listing: the base class calls load with the listing's id, and
 * the request goes to listingDetailKorvo rather than listingDetail.
 */
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { ListingDetailBaseController } from '../listing_detail/listing_detail_base_controller';

export class ListingDetailOfficeController extends ListingDetailBaseController<'/Listings-Detail-Office'> {
  readonly sharing = true;

  constructor(private readonly menuServices: MenuRepository) {
    super();
  }

  protected load(context: RouteContext, request: { id_listing: string }) {
    return this.menuServices.listingDetailKorvo(context, request);
  }
}
