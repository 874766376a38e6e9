import { list, record, recordWith, text, texts, type RecordOf } from '../../record';
import { requestFields } from './request_fields';

/** `Datum`: the request, with the profile of the agent who owns it. */
export const OtherRequestDatum = record({
  ...requestFields,
  ...texts('budget fullname phone photo_profile'),
});
export type OtherRequestDatum = RecordOf<typeof OtherRequestDatum>;

/** Another request of the same agent. */
export const OtherRequest = record({ id: text(), judul: text() });
export type OtherRequest = RecordOf<typeof OtherRequest>;

// "Message" comes last in this answer.
export const OtherRequestResponseEntity = recordWith(
  {
    Response: text(),
    Data: list(OtherRequestDatum.schema),
    Other_Request: list(OtherRequest.schema),
    Message: text(),
  },
  { Data: OtherRequestDatum, Other_Request: OtherRequest },
);
export type OtherRequestResponseEntity = RecordOf<typeof OtherRequestResponseEntity>;
