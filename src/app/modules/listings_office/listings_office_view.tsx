/*
 * Draws the same shared category screen as the plain listings page, with the office controller
 * class deciding its content.
 */
import { CategoryScreen } from '../../component/listing/listing_screens';
import { ListingsOfficeController } from './listings_office_controller';

export function ListingsOfficeView() {
  return <CategoryScreen type={ListingsOfficeController} />;
}
export { ListingsOfficeBinding } from './listings_office_binding';
