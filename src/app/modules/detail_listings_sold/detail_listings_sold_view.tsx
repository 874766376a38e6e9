import { ListingResultScreen } from '../../component/listing/result_screen';
import { DetailListingsSoldController } from './detail_listings_sold_controller';

export function DetailListingsSoldView() {
  return <ListingResultScreen type={DetailListingsSoldController} kind="sold" />;
}
