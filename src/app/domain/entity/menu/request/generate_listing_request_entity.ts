/*
 * Declares the text keys for generating a listing, including its id_checklist.
 */
import { record, texts, type RecordOf } from '../../record';

export const GenerateListingRequestEntity = record({
  ...texts('api_key id title id_checklist'),
});
export type GenerateListingRequestEntity = RecordOf<typeof GenerateListingRequestEntity>;
