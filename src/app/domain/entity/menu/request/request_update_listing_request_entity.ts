/*
 * Declares the same four keys as the office variant, so a key changed here does not change there.
 */
import { record, text, type RecordOf } from '../../record';

export const RequestUpdateListingRequestEntity = record({
  api_key: text(),
  idUser: text(),
  textUpdate: text(),
  idListing: text(),
});
export type RequestUpdateListingRequestEntity = RecordOf<typeof RequestUpdateListingRequestEntity>;
