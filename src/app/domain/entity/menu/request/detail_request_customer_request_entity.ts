/*
 * Names the user `id_user` and the customer request `id_request`, with `action` as free text
 * between them.
 */
import { record, text, type RecordOf } from '../../record';

export const DetailRequestCustomerRequestEntity = record({
  api_key: text(),
  id_user: text(),
  action: text(),
  id_request: text(),
});
export type DetailRequestCustomerRequestEntity = RecordOf<typeof DetailRequestCustomerRequestEntity>;
