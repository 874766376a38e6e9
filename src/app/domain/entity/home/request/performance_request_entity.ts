/*
 * Defines a request of `api_key` and `id`, both plain texts.
 */
import { record, text, type RecordOf } from '../../record';

export const PerformanceRequestEntity = record({ api_key: text(), id: text() });
export type PerformanceRequestEntity = RecordOf<typeof PerformanceRequestEntity>;
