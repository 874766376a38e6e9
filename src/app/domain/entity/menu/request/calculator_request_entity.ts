/*
 * Declares the calculator request, which carries no figures, only two texts.
 */
import { record, text, type RecordOf } from '../../record';

export const CalculatorRequestEntity = record({ api_key: text(), id: text() });
export type CalculatorRequestEntity = RecordOf<typeof CalculatorRequestEntity>;
