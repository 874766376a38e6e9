/*
 * Describes the profile answer: the header plus one nested record under Data, whose flags, counter
 * and dates are declared as texts like the names.
 */
import { header, nested, record, recordWith, texts, type RecordOf } from '../../record';

export const DataGetProfile = record({
  ...texts(
    'id job username password fullname address domisili phone photo_profile email active is_bud timestamp last_edited_tgl_akses counter tanggal_akhir_akses_online_training change_password',
  ),
});
export type DataGetProfile = RecordOf<typeof DataGetProfile>;

export const GetProfileResponseEntity = recordWith(
  { ...header, Data: nested(DataGetProfile.schema) },
  { Data: DataGetProfile },
);
export type GetProfileResponseEntity = RecordOf<typeof GetProfileResponseEntity>;
