/*
 * Declares an answer that consists of the shared header alone.
 */
import { header, record, type RecordOf } from '../../record';

export const MarkAsSoldResponseEntity = record({ ...header });
export type MarkAsSoldResponseEntity = RecordOf<typeof MarkAsSoldResponseEntity>;
