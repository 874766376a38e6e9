/*
 * Declares the owner number request, with the same keys as MarkAsSoldRequestEntity.
 */
import { record, texts, type RecordOf } from '../../record';

export const ViewOwnerNoRequestEntity = record({
  ...texts('api_key id_user action id_listing'),
});
export type ViewOwnerNoRequestEntity = RecordOf<typeof ViewOwnerNoRequestEntity>;
