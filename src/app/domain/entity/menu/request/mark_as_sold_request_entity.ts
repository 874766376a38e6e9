/*
 * Declares four optional texts; the user goes under `id_user` here, not `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const MarkAsSoldRequestEntity = record({
  api_key: text(),
  id_user: text(),
  action: text(),
  id_listing: text(),
});
export type MarkAsSoldRequestEntity = RecordOf<typeof MarkAsSoldRequestEntity>;
