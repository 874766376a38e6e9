import * as v from 'valibot';

import { header, list, record, recordWith, text, texts, type RecordOf } from '../../record';

/** Any JSON value; null reads as absent. */
const anyJson = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (x === null ? undefined : x)),
    ),
  );

/** A photo of the project. */
export const PictureAll = record({ filename_foto: text(), foto_listing: text() });
export type PictureAll = RecordOf<typeof PictureAll>;

/** A resource button: a text "link" is a web address, a list is a set of photos to download. */
export const DataProject = record({ text_button: text(), link: anyJson() });
export type DataProject = RecordOf<typeof DataProject>;

/** `Datum`: one project. */
export const ProjectDatum = recordWith(
  {
    nama: text(),
    picture_all: list(PictureAll.schema),
    ...texts('keterangan keterangan_pendek keterangan_panjang text_wa picture id_project sort_order'),
    data_project: list(DataProject.schema),
    data_project2: list(v.unknown()),
    nama_category: text(),
    no_pic: text(),
  },
  { picture_all: PictureAll, data_project: DataProject },
);
export type ProjectDatum = RecordOf<typeof ProjectDatum>;

export const ProjectResponseEntity = recordWith(
  { ...header, Data: list(ProjectDatum.schema) },
  { Data: ProjectDatum },
);
export type ProjectResponseEntity = RecordOf<typeof ProjectResponseEntity>;
