/*
 * Puts ListingsController behind the shared category screen; what the rows and "Filter" open is
 * decided by that controller.
 */
import { CategoryScreen } from '../../component/listing/listing_screens';
import { ListingsController } from './listings_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingsView() {
  return <CategoryScreen type={ListingsController} />;
}

export const ListingsScreen: ScreenDef = { view: ListingsView, controller: ListingsController };
