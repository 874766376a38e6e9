/*
 * Shapes the home request from two texts, `api_key` and `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const HomeRequestEntity = record({ api_key: text(), id: text() });
export type HomeRequestEntity = RecordOf<typeof HomeRequestEntity>;
