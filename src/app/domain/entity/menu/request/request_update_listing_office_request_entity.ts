/*
 * Declares four optional texts whose names, `api_key` beside camel-case ones, are the exact JSON
 * keys and must keep their spelling.
 */
import { record, text, type RecordOf } from '../../record';

export const RequestUpdateListingOfficeRequestEntity = record({
  api_key: text(),
  idUser: text(),
  textUpdate: text(),
  idListing: text(),
});
export type RequestUpdateListingOfficeRequestEntity = RecordOf<
  typeof RequestUpdateListingOfficeRequestEntity
>;
