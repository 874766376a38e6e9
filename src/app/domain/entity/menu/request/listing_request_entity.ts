/*
 * Declares a three-text request record; an unset field is still written, as null.
 */
import { record, text, type RecordOf } from '../../record';

export const ListingRequestEntity = record({ api_key: text(), id: text(), action: text() });
export type ListingRequestEntity = RecordOf<typeof ListingRequestEntity>;
