/*
 * Carries a title and `id_checklist`, which is a single text rather than a list.
 */
import { record, text, type RecordOf } from '../../record';

export const GenerateListingRequestEntity = record({
  api_key: text(),
  id: text(),
  title: text(),
  id_checklist: text(),
});
export type GenerateListingRequestEntity = RecordOf<typeof GenerateListingRequestEntity>;
