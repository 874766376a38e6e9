/*
 * Renders the shared detail page with the own listing's controller, and re-exports the binding so
 * both can be imported from here.
 */
import { ListingDetailPage } from '../../component/listing_detail_page';
import { useControllerOnly } from '../../routes/route_view';
import { ListingDetailController } from './listing_detail_controller';

export { ListingDetailBinding } from './listing_detail_binding';

export function ListingDetailView() {
  return <ListingDetailPage controller={useControllerOnly(ListingDetailController)} />;
}
