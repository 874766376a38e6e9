/*
 * Connects the shared detail page to ListingDetailController, which does the loading and the
 * actions; the view and the screen entry must name the same class.
 */
import { ListingDetailPage } from '../../component/listing_detail_page';
import { useControllerOnly } from '../../routes/route_view';
import { ListingDetailController } from './listing_detail_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingDetailView() {
  return <ListingDetailPage controller={useControllerOnly(ListingDetailController)} />;
}

export const ListingDetailScreen: ScreenDef = {
  view: ListingDetailView,
  controller: ListingDetailController,
};
