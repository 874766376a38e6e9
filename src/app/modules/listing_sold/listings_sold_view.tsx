import { ListingCategoryScreen } from '../../component/listing/category_screen';
import { ListingsSoldController } from './listings_sold_controller';

export function ListingsSoldView() {
  return <ListingCategoryScreen type={ListingsSoldController} />;
}
