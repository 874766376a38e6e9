/*
 * Declares a page of customer requests with `Sql` ahead of the header and a whole-number `Count`;
 * a `Count` sent as text fails the parse.
 */
import { header, integer, list, recordWith, text, type RecordOf } from '../../record';
import { DatumRequestCustomer } from './datum_request_customer_entity';

export const FilterOtherRequestResponseEntity = recordWith(
  {
    Sql: text(),
    ...header,
    Count: integer(),
    Data: list(DatumRequestCustomer.schema),
  },
  { Data: DatumRequestCustomer },
);
export type FilterOtherRequestResponseEntity = RecordOf<typeof FilterOtherRequestResponseEntity>;
