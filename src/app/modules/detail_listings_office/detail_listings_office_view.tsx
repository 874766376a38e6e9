import '../../component/listing/owner_dialog_body';
import { ListingResultScreen } from '../../component/listing/result_screen';
import { DetailListingsOfficeController } from './detail_listings_office_controller';

export function DetailListingsOfficeView() {
  return <ListingResultScreen type={DetailListingsOfficeController} kind="office" />;
}
