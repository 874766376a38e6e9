/*
 * Declares the header followed by a list of agents, each reduced to id and full name; a missing or
 * null list reads as [].
 */
import { header, list, record, recordWith, text, type RecordOf } from '../../record';

export const ListAgent = record({ id: text(), fullname: text() });
export type ListAgent = RecordOf<typeof ListAgent>;

export const ListAgentCustomerRequestResponseEntity = recordWith(
  { ...header, Data: list(ListAgent.schema) },
  { Data: ListAgent },
);
export type ListAgentCustomerRequestResponseEntity = RecordOf<typeof ListAgentCustomerRequestResponseEntity>;
