/*
 * Describes the answer for a customer request: the request rows in one list and the suggested
 * listings in another.
 */
import { header, list, record, recordWith, texts, type RecordOf } from '../../record';
import { requestFields } from './request_fields';

/** `Datum`: the request itself. */
export const MyRequestDatum = record(requestFields);
export type MyRequestDatum = RecordOf<typeof MyRequestDatum>;

/** A listing the server suggests for the request. */
export const DataSuggetion = record({
  ...texts('id judul luas_tanah luas_bangunan harga_jual'),
});
export type DataSuggetion = RecordOf<typeof DataSuggetion>;

export const MyRequestResponseEntity = recordWith(
  { ...header, Data: list(MyRequestDatum.schema), Data_Suggetion: list(DataSuggetion.schema) },
  { Data: MyRequestDatum, Data_Suggetion: DataSuggetion },
);
export type MyRequestResponseEntity = RecordOf<typeof MyRequestResponseEntity>;
