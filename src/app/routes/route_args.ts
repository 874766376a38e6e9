import * as v from 'valibot';

import type { AppParamList, RouteName } from './param_list';

/** A route's argument map as its controller reads it: every key optional. */
export type ArgsOf<N extends RouteName> = Partial<NonNullable<AppParamList[N]>>;

/** One schema per argument key; a value that fails its schema is left out, never a crash. */
export type ArgSchemas<N extends RouteName> = {
  readonly [K in keyof ArgsOf<N>]-?: v.GenericSchema<unknown, NonNullable<ArgsOf<N>[K]>>;
};

/**
 * Keeps the arguments that parse, each on its own: a wrong kind of value under one key does not cost
 * the others. A route without schemas reads no arguments at all.
 */
export function parseArgs(
  schemas: Readonly<Record<string, v.GenericSchema>> | undefined,
  raw: unknown,
): Readonly<Record<string, unknown>> {
  if (!schemas || raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const given = raw as Record<string, unknown>;
  const parsed: Record<string, unknown> = {};
  for (const key of Object.keys(schemas)) {
    if (!Object.prototype.hasOwnProperty.call(given, key) || given[key] === undefined) continue;
    const schema = schemas[key];
    // valibot takes a list for an object; a record argument never is one
    if (schema.type === 'object' && Array.isArray(given[key])) continue;
    const result = v.safeParse(schema, given[key]);
    if (result.success) parsed[key] = result.output;
  }
  return parsed;
}
