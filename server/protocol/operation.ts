import type * as v from 'valibot';

import type { Entries, RecordDef, RecordOf } from '../../src/app/domain/entity/record';
import type { SandboxOptions } from '../config';
import type { Db } from '../db/database';
import type { AgentRow } from '../handlers/agents';
import type { LoginThrottle } from '../security/login_throttle';
import type { PasswordPool } from '../security/password_pool';

/** What a handler may answer: the response record's fields, as the record reads them. */
export type Answer<S extends Entries> = Partial<v.InferInput<v.ObjectSchema<S, undefined>>>;

export interface Ctx {
  db: Db;
  options: SandboxOptions;
  now: Date;
  /** The server's own address, ending in "/". */
  base: string;
  /** Failed logins by user name and source address. */
  logins: LoginThrottle;
  passwords: PasswordPool;
  /** The address the request came from (the socket's, never a header's). */
  source: string;
}

/** The context of an operation that an agent asks for. */
export interface AgentCtx extends Ctx {
  /** The agent whose user id the request carries: known and active. */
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
  /** The request key that carries the agent's user id; absent for the login, which runs before anyone is known. */
  userKey?: string;
  /** Keys that must be present (not absent, not null), besides "api_key" and the user id. */
  required: readonly string[];
  handle(
    ctx: Ctx & { agent?: AgentRow },
    req: Record<string, string | undefined>,
  ): Record<string, unknown> | Promise<Record<string, unknown>>;
}

type Key<Q extends Entries> = keyof Q & string;

/** The request as the handler gets it: the required keys are known to be there. */
export type Checked<Q extends Entries, K extends Key<Q>> = RecordOf<RecordDef<Q>> & {
  [P in K]-?: NonNullable<RecordOf<RecordDef<Q>>[P]>;
};

interface Definition<Q extends Entries, S extends Entries, K extends Key<Q>> {
  name: string;
  path: string;
  actions?: readonly string[];
  request: RecordDef<Q>;
  response: RecordDef<S>;
  required?: readonly K[];
}

function build(
  def: Definition<Entries, Entries, string>,
  userKey: string | undefined,
  handle: Operation['handle'],
): Operation {
  return {
    name: def.name,
    path: def.path,
    actions: def.actions,
    request: def.request,
    response: def.response,
    userKey,
    required: def.required ?? [],
    handle,
  };
}

/** Declares an operation that an agent asks for; the generics tie the handler to its two records. */
export function op<Q extends Entries, S extends Entries, const K extends Key<Q> = never>(
  def: Definition<Q, S, K> & {
    /** The request key that carries the agent's user id. */
    user: Exclude<Key<Q>, 'api_key'>;
    handle(ctx: AgentCtx, req: Checked<Q, K>): Answer<S> | Promise<Answer<S>>;
  },
): Operation {
  return build(
    def as unknown as Definition<Entries, Entries, string>,
    def.user,
    def.handle as Operation['handle'],
  );
}

/** Declares the one operation that no agent is known for yet: the login. */
export function anonymousOp<Q extends Entries, S extends Entries, const K extends Key<Q> = never>(
  def: Definition<Q, S, K> & {
    handle(ctx: Ctx, req: Checked<Q, K>): Answer<S> | Promise<Answer<S>>;
  },
): Operation {
  return build(
    def as unknown as Definition<Entries, Entries, string>,
    undefined,
    def.handle as Operation['handle'],
  );
}
