import { ListingCategoryScreen } from '../../component/listing/category_screen';
import { ListingsController } from './listings_controller';

export function ListingsView() {
  return <ListingCategoryScreen type={ListingsController} />;
}
