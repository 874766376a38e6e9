/*
 * Describes the home screen's project answer; Data is an optional list, so a reader has to handle
 * its absence as well as an empty one.
 */
import { header, optList, record, recordWith, texts, type RecordOf } from '../../record';

export const DatumGetProjectHome = record({
  ...texts('id nama image nama_category keterangan_pendek'),
});
export type DatumGetProjectHome = RecordOf<typeof DatumGetProjectHome>;

export const GetProjectToHomeResponseEntity = recordWith(
  { ...header, Data: optList(DatumGetProjectHome.schema) },
  { Data: DatumGetProjectHome },
);
export type GetProjectToHomeResponseEntity = RecordOf<typeof GetProjectToHomeResponseEntity>;
