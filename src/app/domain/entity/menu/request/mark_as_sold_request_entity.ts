/*
 * Declares the text keys that name the user and the listing sold.
 */
import { record, texts, type RecordOf } from '../../record';

export const MarkAsSoldRequestEntity = record({
  ...texts('api_key id_user action id_listing'),
});
export type MarkAsSoldRequestEntity = RecordOf<typeof MarkAsSoldRequestEntity>;
