/*
 * Declares a request detail answer: the request built from the shared `requestFields` alone, and
 * the listings suggested for it.
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';
import { requestFields } from './request_fields';

/** `Datum`: the request itself. */
export const MyRequestDatum = record(requestFields);
export type MyRequestDatum = RecordOf<typeof MyRequestDatum>;

/** A listing the server suggests for the request. */
export const DataSuggetion = record({
  id: text(),
  judul: text(),
  luas_tanah: text(),
  luas_bangunan: text(),
  harga_jual: text(),
});
export type DataSuggetion = RecordOf<typeof DataSuggetion>;

/**
 * The request arrives as a list under `Data`, not as a single object. Both lists read as [] when
 * missing, so a reader must allow for no first element.
 */
export const MyRequestResponseEntity = recordWith(
  { ...header, Data: list(MyRequestDatum.schema), Data_Suggetion: list(DataSuggetion.schema) },
  { Data: MyRequestDatum, Data_Suggetion: DataSuggetion },
);
export type MyRequestResponseEntity = RecordOf<typeof MyRequestResponseEntity>;
