/*
 * Declares the header followed by a list of documents, which reads as [] when missing, so callers
 * can loop over it without a null check.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Datum` of this response. */
export const DocumentDatum = record({ id: text(), nama: text(), url: text() });
export type DocumentDatum = RecordOf<typeof DocumentDatum>;

export const DocumentResponseEntity = recordWith(
  { ...header, Data: list(DocumentDatum.schema) },
  { Data: DocumentDatum },
);
export type DocumentResponseEntity = RecordOf<typeof DocumentResponseEntity>;
