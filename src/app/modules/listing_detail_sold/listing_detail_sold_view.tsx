/*
 * Shows the shared detail page with ListingDetailSoldController, whose sharing flag is false; the
 * page layout itself is the same component the other detail views use.
 */
import { ListingDetailPage } from '../../component/listing_detail_page';
import { useControllerOnly } from '../../routes/route_view';
import { ListingDetailSoldController } from './listing_detail_sold_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingDetailSoldView() {
  return <ListingDetailPage controller={useControllerOnly(ListingDetailSoldController)} />;
}

export const ListingDetailSoldScreen: ScreenDef = {
  view: ListingDetailSoldView,
  controller: ListingDetailSoldController,
};
