/*
 * Declares four optional texts with the same keys and order as the mark-as-sold request.
 */
import { record, text, type RecordOf } from '../../record';

export const ViewOwnerNoRequestEntity = record({
  api_key: text(),
  id_user: text(),
  action: text(),
  id_listing: text(),
});
export type ViewOwnerNoRequestEntity = RecordOf<typeof ViewOwnerNoRequestEntity>;
