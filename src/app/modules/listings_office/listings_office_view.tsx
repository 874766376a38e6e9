/*
 * Gives the shared category screen the office controller class, which supplies the title, the load
 * and the places its rows lead to.
 */
import { CategoryScreen } from '../../component/listing/listing_screens';
import { ListingsOfficeController } from './listings_office_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function ListingsOfficeView() {
  return <CategoryScreen type={ListingsOfficeController} />;
}

export const ListingsOfficeScreen: ScreenDef = {
  view: ListingsOfficeView,
  controller: ListingsOfficeController,
};
