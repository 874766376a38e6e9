/*
 * Shows the shared result screen with the office controller; the bare import loads the owner
 * dialog body for its side effects.
 */
import '../../component/listing/owner_dialog_body';
import { ResultScreen } from '../../component/listing/listing_screens';
import { DetailListingsOfficeController } from './detail_listings_office_controller';

export function DetailListingsOfficeView() {
  return <ResultScreen type={DetailListingsOfficeController} kind="office" />;
}
export { DetailListingsOfficeBinding } from './detail_listings_office_binding';
