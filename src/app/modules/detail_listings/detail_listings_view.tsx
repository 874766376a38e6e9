/*
 * Renders the shared result screen with this module's controller, in the screen's "own" kind.
 */
import { ResultScreen } from '../../component/listing/listing_screens';
import { DetailListingsController } from './detail_listings_controller';

export function DetailListingsView() {
  return <ResultScreen type={DetailListingsController} kind="own" />;
}
export { DetailListingsBinding } from './detail_listings_binding';
