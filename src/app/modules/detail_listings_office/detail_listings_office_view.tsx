/*
 * Binds the office controller to the shared ResultScreen and pairs view and controller for the
 * route. The owner dialog body is imported purely for its side effect.
 */
import '../../component/listing/owner_dialog_body';
import { ResultScreen } from '../../component/listing/listing_screens';
import { DetailListingsOfficeController } from './detail_listings_office_controller';
import type { ScreenDef } from '../../routes/lazy_view';

export function DetailListingsOfficeView() {
  return <ResultScreen type={DetailListingsOfficeController} kind="office" />;
}

export const DetailListingsOfficeScreen: ScreenDef = {
  view: DetailListingsOfficeView,
  controller: DetailListingsOfficeController,
};
