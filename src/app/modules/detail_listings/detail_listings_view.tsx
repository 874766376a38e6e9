/*
 * Shows the shared result screen for own listings; the view and the screen definition both name
 * the controller, so replacing it means editing both.
 */
import { ResultScreen } from '../../component/listing/listing_screens';
import { DetailListingsController } from './detail_listings_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function DetailListingsView() {
  return <ResultScreen type={DetailListingsController} kind="own" />;
}

export const DetailListingsScreen: ScreenDef = {
  view: DetailListingsView,
  controller: DetailListingsController,
};
