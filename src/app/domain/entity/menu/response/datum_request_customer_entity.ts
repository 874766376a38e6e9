import { record, text, type RecordOf } from '../../record';
import { requestFields } from './request_fields';

/** One customer request of the board, in both the own and the other agents' lists. */
export const DatumRequestCustomer = record({
  ...requestFields,
  budget: text(),
  nama_tipe_apartemen: text(),
});
export type DatumRequestCustomer = RecordOf<typeof DatumRequestCustomer>;
