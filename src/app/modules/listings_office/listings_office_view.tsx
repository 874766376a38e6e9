import { ListingCategoryScreen } from '../../component/listing/category_screen';
import { ListingsOfficeController } from './listings_office_controller';

export function ListingsOfficeView() {
  return <ListingCategoryScreen type={ListingsOfficeController} />;
}
