/*
 * Describes a project summary and the response listing such summaries under `Data`. The list is
 * declared with `optList`, whereas the announcements of the home response use `list`.
 */
import { header, optList, record, recordWith, text, type RecordOf } from '../../record';

export const DatumGetProjectHome = record({
  id: text(),
  nama: text(),
  image: text(),
  nama_category: text(),
  keterangan_pendek: text(),
});
export type DatumGetProjectHome = RecordOf<typeof DatumGetProjectHome>;

export const GetProjectToHomeResponseEntity = recordWith(
  { ...header, Data: optList(DatumGetProjectHome.schema) },
  { Data: DatumGetProjectHome },
);
export type GetProjectToHomeResponseEntity = RecordOf<typeof GetProjectToHomeResponseEntity>;
