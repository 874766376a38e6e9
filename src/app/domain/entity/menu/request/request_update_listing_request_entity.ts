/*
 * Declares the listing update request, with the same keys as the office one.
 */
import { record, texts, type RecordOf } from '../../record';

export const RequestUpdateListingRequestEntity = record({
  ...texts('api_key idUser textUpdate idListing'),
});
export type RequestUpdateListingRequestEntity = RecordOf<typeof RequestUpdateListingRequestEntity>;
