import * as v from 'valibot';

import type { AppParamList, RouteName } from './param_list';

/** A route's argument map as its controller reads it: what its page's schema let through. */
export type ArgsOf<N extends RouteName> = AppParamList[N] extends undefined
  ? Record<string, never>
  : NonNullable<AppParamList[N]>;

/** The schema of a route's whole argument map: what it needs, and of which kind. */
export type ArgSchema<N extends RouteName> = v.GenericSchema<unknown, ArgsOf<N>>;

export type ParsedArgs =
  | { readonly ok: true; readonly args: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly problem: string };

/**
 * Checks a route's arguments against its page's schema. A missing or rejected argument is a fault of
 * the screen that opened it: the route then says it cannot open, and sends nothing. A route without a
 * schema reads no arguments at all. Arguments are ids and small plain records, never lists at the top.
 */
export function parseArgs(schema: v.GenericSchema | undefined, raw: unknown): ParsedArgs {
  if (!schema) return { ok: true, args: {} };
  const given = raw ?? {};
  if (typeof given !== 'object' || Array.isArray(given)) {
    return { ok: false, problem: `the arguments are ${Array.isArray(given) ? 'a list' : typeof given}` };
  }
  const list = Object.entries(given).find(([, value]) => Array.isArray(value));
  if (list) return { ok: false, problem: `"${list[0]}" is a list` };
  const result = v.safeParse(schema, given);
  if (result.success) return { ok: true, args: result.output as Record<string, unknown> };
  return {
    ok: false,
    problem: result.issues
      .map((issue) => {
        const key = v.getDotPath(issue);
        return key ? `"${key}": ${issue.message}` : issue.message;
      })
      .join('; '),
  };
}
