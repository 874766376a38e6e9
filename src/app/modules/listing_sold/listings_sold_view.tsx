/*
 * Hands the sold controller's class to the shared category screen and re-exports the binding.
 */
import { CategoryScreen } from '../../component/listing/listing_screens';
import { ListingsSoldController } from './listings_sold_controller';

export function ListingsSoldView() {
  return <CategoryScreen type={ListingsSoldController} />;
}
export { ListingsSoldBinding } from './listings_sold_binding';
