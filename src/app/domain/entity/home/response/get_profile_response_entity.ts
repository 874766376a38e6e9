/*
 * Describes a profile and the response that carries a single one under `Data`. That key appears
 * twice, as a nested schema and as the record itself, so the two must change together. Flags,
 * dates and `counter` are texts too.
 */
import { header, nested, record, recordWith, text, type RecordOf } from '../../record';

export const DataGetProfile = record({
  id: text(),
  job: text(),
  username: text(),
  password: text(),
  fullname: text(),
  address: text(),
  domisili: text(),
  phone: text(),
  photo_profile: text(),
  email: text(),
  active: text(),
  is_bud: text(),
  timestamp: text(),
  last_edited_tgl_akses: text(),
  counter: text(),
  tanggal_akhir_akses_online_training: text(),
  change_password: text(),
});
export type DataGetProfile = RecordOf<typeof DataGetProfile>;

export const GetProfileResponseEntity = recordWith(
  { ...header, Data: nested(DataGetProfile.schema) },
  { Data: DataGetProfile },
);
export type GetProfileResponseEntity = RecordOf<typeof GetProfileResponseEntity>;
