import type * as v from 'valibot';

import type { Entries, RecordDef, RecordOf } from '../../src/app/domain/entity/record';
import type { SandboxOptions } from '../config';
import type { Db } from '../db/database';
import type { AgentRow } from '../handlers/agents';
import type { LoginThrottle } from '../security/login_throttle';

/** What a handler may answer: the response record's fields, as the record reads them. */
export type Answer<S extends Entries> = Partial<v.InferInput<v.ObjectSchema<S, undefined>>>;

export interface Ctx {
  db: Db;
  options: SandboxOptions;
  now: Date;
  /** The server's own address, ending in "/". */
  base: string;
  /** Failed logins by user name. */
  logins: LoginThrottle;
  /** The agent whose id the request carries (absent only for the login). */
  agent: AgentRow;
}

/** A refusal that the server answers with "Response" "False" and the message. */
export class Refusal extends Error {}

export interface Operation {
  /** The service operation's name in the app. */
  name: string;
  path: string;
  /** On a path shared by several operations, the "action" values that select this one. */
  actions?: readonly string[];
  request: RecordDef<Entries>;
  response: RecordDef<Entries>;
  /** Keys that must be present (not absent, not null), besides "api_key" and the user id. */
  required: readonly string[];
  /** The login runs before anyone is known. */
  anonymous?: boolean;
  handle(
    ctx: Ctx,
    req: Record<string, string | undefined>,
  ): Record<string, unknown> | Promise<Record<string, unknown>>;
}

/** Declares an operation; the generics tie the handler to its two records. */
export function op<Q extends Entries, S extends Entries>(def: {
  name: string;
  path: string;
  actions?: readonly string[];
  request: RecordDef<Q>;
  response: RecordDef<S>;
  required?: readonly (keyof Q & string)[];
  anonymous?: boolean;
  handle(ctx: Ctx, req: RecordOf<RecordDef<Q>>): Answer<S> | Promise<Answer<S>>;
}): Operation {
  return {
    ...def,
    request: def.request as unknown as RecordDef<Entries>,
    response: def.response as unknown as RecordDef<Entries>,
    required: def.required ?? [],
    handle: def.handle as unknown as Operation['handle'],
  };
}

/** The key under which a request record carries the user id: its second key. */
export function userKey(operation: Operation): string {
  return operation.request.keys[1];
}
