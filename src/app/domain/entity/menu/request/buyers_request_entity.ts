/*
 * Declares the buyers request as two texts, `api_key` and `id`.
 */
import { record, text, type RecordOf } from '../../record';

export const BuyersRequestEntity = record({ api_key: text(), id: text() });
export type BuyersRequestEntity = RecordOf<typeof BuyersRequestEntity>;
