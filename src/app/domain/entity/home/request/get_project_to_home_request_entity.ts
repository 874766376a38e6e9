/*
 * Declares a request of two texts, `api_key` and a plain `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const GetProjectToHomeRequestEntity = record({ api_key: text(), id: text() });
export type GetProjectToHomeRequestEntity = RecordOf<typeof GetProjectToHomeRequestEntity>;
