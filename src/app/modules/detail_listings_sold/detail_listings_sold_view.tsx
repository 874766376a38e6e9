/*
 * Renders the shared ResultScreen with the sold listings controller class and kind "sold", and
 * re-exports the route's binding.
 */
import { ResultScreen } from '../../component/listing/listing_screens';
import { DetailListingsSoldController } from './detail_listings_sold_controller';

export function DetailListingsSoldView() {
  return <ResultScreen type={DetailListingsSoldController} kind="sold" />;
}
export { DetailListingsSoldBinding } from './detail_listings_sold_binding';
