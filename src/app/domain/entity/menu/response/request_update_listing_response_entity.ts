/*
 * Declares a header-only answer; other keys in the JSON are dropped by the parse.
 */
import { header, record, type RecordOf } from '../../record';

export const RequestUpdateListingResponseEntity = record({ ...header });
export type RequestUpdateListingResponseEntity = RecordOf<typeof RequestUpdateListingResponseEntity>;
