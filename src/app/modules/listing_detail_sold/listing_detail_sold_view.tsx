/*
 * Renders the shared detail page with the sold listing's controller, and re-exports the binding so
 * both can be imported from here.
 */
import { ListingDetailPage } from '../../component/listing_detail_page';
import { useControllerOnly } from '../../routes/route_view';
import { ListingDetailSoldController } from './listing_detail_sold_controller';

export { ListingDetailSoldBinding } from './listing_detail_sold_binding';

export function ListingDetailSoldView() {
  return <ListingDetailPage controller={useControllerOnly(ListingDetailSoldController)} />;
}
