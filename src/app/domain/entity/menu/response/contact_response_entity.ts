import { header, optList, record, recordWith, text, texts, type RecordOf } from '../../record';

/** An agent of the directory. */
export const ListDataContact = record({
  ...texts('id kode_agen nama telp email url address domisili'),
});
export type ListDataContact = RecordOf<typeof ListDataContact>;

const base = recordWith(
  { Sql: text(), ...header, Data: optList(ListDataContact.schema) },
  { Data: ListDataContact },
);

/** A missing "Data" reads as no list, yet is written back as an empty one. */
export const ContactResponseEntity: typeof base = {
  ...base,
  toJson: (value) => base.toJson({ ...value, Data: value.Data ?? [] }),
};
export type ContactResponseEntity = RecordOf<typeof ContactResponseEntity>;
