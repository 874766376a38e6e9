import { header, record, texts, type RecordOf } from '../../record';

const full = record({
  ...header,
  ...texts('Request id_listing Number Telp Alamat'),
});

const written = ['Response', 'Message', 'Number', 'Telp', 'Alamat'] as const;

/** Reads "Request" and "id_listing" too, but writes back only the owner's details. */
export const ViewOwnerNoResponseEntity: typeof full = {
  ...full,
  toJson: (value) => {
    const all = full.toJson(value);
    return Object.fromEntries(written.map((k) => [k, all[k]]));
  },
};
export type ViewOwnerNoResponseEntity = RecordOf<typeof ViewOwnerNoResponseEntity>;
