/*
 * Carries the shared header fields alone, with no payload of its own.
 */
import { header, record, type RecordOf } from '../../record';

export const SetChangePasswordResponseEntity = record({ ...header });
export type SetChangePasswordResponseEntity = RecordOf<typeof SetChangePasswordResponseEntity>;
