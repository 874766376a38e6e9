/*
 * Adds one text, the end date of online training access, to the shared header fields.
 */
import { header, record, text, type RecordOf } from '../../record';

export const GetAksesOnlineTrainingResponseEntity = record({
  ...header,
  tanggal_akhir_akses_online_training: text(),
});
export type GetAksesOnlineTrainingResponseEntity = RecordOf<typeof GetAksesOnlineTrainingResponseEntity>;
