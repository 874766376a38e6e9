/*
 * Declares the text keys that ask for one customer request's details.
 */
import { record, texts, type RecordOf } from '../../record';

export const DetailRequestCustomerRequestEntity = record({
  ...texts('api_key id_user action id_request'),
});
export type DetailRequestCustomerRequestEntity = RecordOf<typeof DetailRequestCustomerRequestEntity>;
