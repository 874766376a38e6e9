/*
 * Renders the same shared detail page with the office listing's controller, and re-exports the
 * binding so both can be imported from here.
 */
import { ListingDetailPage } from '../../component/listing_detail_page';
import { useControllerOnly } from '../../routes/route_view';
import { ListingDetailOfficeController } from './listing_detail_office_controller';

export { ListingDetailOfficeBinding } from './listing_detail_office_binding';

export function ListingDetailOfficeView() {
  return <ListingDetailPage controller={useControllerOnly(ListingDetailOfficeController)} />;
}
