/*
 * Binds the shared category screen to ListingsSoldController by passing the class, not an
 * instance; the screen entry registers that class too.
 */
import { CategoryScreen } from '../../component/listing/listing_screens';
import { ListingsSoldController } from './listings_sold_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingsSoldView() {
  return <CategoryScreen type={ListingsSoldController} />;
}

export const ListingsSoldScreen: ScreenDef = { view: ListingsSoldView, controller: ListingsSoldController };
