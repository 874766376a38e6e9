/*
 * Declares the office listing's update request; its keys are camelCase, unlike id_user elsewhere.
 */
import { record, texts, type RecordOf } from '../../record';

export const RequestUpdateListingOfficeRequestEntity = record({
  ...texts('api_key idUser textUpdate idListing'),
});
export type RequestUpdateListingOfficeRequestEntity = RecordOf<
  typeof RequestUpdateListingOfficeRequestEntity
>;
