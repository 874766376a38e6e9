/*
 * Declares a three-text request whose entry order is the JSON key order.
 */
import { record, text, type RecordOf } from '../../record';

export const OnlineTrainingRequestEntity = record({ api_key: text(), id: text(), action: text() });
export type OnlineTrainingRequestEntity = RecordOf<typeof OnlineTrainingRequestEntity>;
