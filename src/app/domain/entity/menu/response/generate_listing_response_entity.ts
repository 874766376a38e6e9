/*
 * Declares the header followed by two optional link texts, without any nested record.
 */
import { header, record, text, type RecordOf } from '../../record';

export const GenerateListingResponseEntity = record({ ...header, url_wa: text(), url: text() });
export type GenerateListingResponseEntity = RecordOf<typeof GenerateListingResponseEntity>;
