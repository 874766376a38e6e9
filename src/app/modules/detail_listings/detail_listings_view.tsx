import { ListingResultScreen } from '../../component/listing/result_screen';
import { DetailListingsController } from './detail_listings_controller';

export function DetailListingsView() {
  return <ListingResultScreen type={DetailListingsController} kind="own" />;
}
