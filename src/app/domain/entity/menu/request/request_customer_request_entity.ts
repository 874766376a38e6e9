/*
 * Declares three optional texts, with the user under `id_user` between the key and the action.
 */
import { record, text, type RecordOf } from '../../record';

export const RequestCustomerRequestEntity = record({ api_key: text(), id_user: text(), action: text() });
export type RequestCustomerRequestEntity = RecordOf<typeof RequestCustomerRequestEntity>;
