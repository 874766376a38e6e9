/*
 * Hands the sold controller to the shared ResultScreen as kind "sold" and pairs the two for the
 * route.
 */
import { ResultScreen } from '../../component/listing/listing_screens';
import { DetailListingsSoldController } from './detail_listings_sold_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function DetailListingsSoldView() {
  return <ResultScreen type={DetailListingsSoldController} kind="sold" />;
}

export const DetailListingsSoldScreen: ScreenDef = {
  view: DetailListingsSoldView,
  controller: DetailListingsSoldController,
};
