/*
 * Draws the shared category screen, choosing its behaviour by passing the controller class, not an
 * instance.
 */
import { CategoryScreen } from '../../component/listing/listing_screens';
import { ListingsController } from './listings_controller';

export function ListingsView() {
  return <CategoryScreen type={ListingsController} />;
}
export { ListingsBinding } from './listings_binding';
