/*
 * Shows the shared detail page with ListingDetailOfficeController behind it, so this page differs
 * from the other detail pages only through what that controller loads and allows.
 */
import { ListingDetailPage } from '../../component/listing_detail_page';
import { useControllerOnly } from '../../routes/route_view';
import { ListingDetailOfficeController } from './listing_detail_office_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingDetailOfficeView() {
  return <ListingDetailPage controller={useControllerOnly(ListingDetailOfficeController)} />;
}

export const ListingDetailOfficeScreen: ScreenDef = {
  view: ListingDetailOfficeView,
  controller: ListingDetailOfficeController,
};
