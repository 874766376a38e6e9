import { header, list, record, recordWith, text, type RecordOf } from '../../record';

/** `Dat`: a buyer whose birthday falls in the period of its list. */
export const InfoPentingDat = record({ nama: text(), whatsapp: text(), phone: text(), keterangan: text() });
export type InfoPentingDat = RecordOf<typeof InfoPentingDat>;

export const InfoPentingResponseEntity = recordWith(
  { ...header, Data: list(InfoPentingDat.schema), Data2: list(InfoPentingDat.schema) },
  { Data: InfoPentingDat, Data2: InfoPentingDat },
);
export type InfoPentingResponseEntity = RecordOf<typeof InfoPentingResponseEntity>;
