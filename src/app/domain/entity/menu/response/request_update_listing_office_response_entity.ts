/*
 * Declares an answer with only the shared header, so nothing beyond `Response` and `Message` is
 * kept.
 */
import { header, record, type RecordOf } from '../../record';

export const RequestUpdateListingOfficeResponseEntity = record({ ...header });
export type RequestUpdateListingOfficeResponseEntity = RecordOf<
  typeof RequestUpdateListingOfficeResponseEntity
>;
