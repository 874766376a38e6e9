/*
 * Declares three optional texts; an unset `search` is still sent, as null.
 */
import { record, text, type RecordOf } from '../../record';

export const ProjectRequestEntity = record({ api_key: text(), id: text(), search: text() });
export type ProjectRequestEntity = RecordOf<typeof ProjectRequestEntity>;
