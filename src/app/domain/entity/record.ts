import * as v from 'valibot';

/**
 * A server record: a valibot object schema whose entry order is the JSON key order.
 * Every field may be absent; a JSON null reads as absent.
 */
export type Entries = v.ObjectEntries;

/** A text field (absent or null reads as undefined). A value of another JSON type fails the parse. */
export const text = () =>
  v.optional(
    v.pipe(
      v.nullable(v.string()),
      v.transform((x) => x ?? undefined),
    ),
  );
type Words<S extends string> = S extends `${infer Head} ${infer Tail}` ? Head | Words<Tail> : S;

/** Text fields by name, in their JSON order: `texts('id nama url')`. */
export function texts<S extends string>(names: S): { [K in Words<S>]: ReturnType<typeof text> } {
  return Object.fromEntries(names.split(' ').map((name) => [name, text()])) as {
    [K in Words<S>]: ReturnType<typeof text>;
  };
}

/** A JSON integer ("Count"). */
export const integer = () =>
  v.optional(
    v.pipe(
      v.nullable(v.pipe(v.number(), v.integer())),
      v.transform((x) => x ?? undefined),
    ),
  );
/** A JSON number ("percent"). */
export const num = () =>
  v.optional(
    v.pipe(
      v.nullable(v.number()),
      v.transform((x) => x ?? undefined),
    ),
  );
/** A list that reads as [] when absent or null. */
export const list = <T extends v.GenericSchema>(item: T) =>
  v.optional(
    v.pipe(
      v.nullable(v.array(item)),
      v.transform((x) => x ?? []),
    ),
    [],
  );
/** A list that stays absent when absent or null (where a missing list means no list). */
export const optList = <T extends v.GenericSchema>(item: T) =>
  v.optional(
    v.pipe(
      v.nullable(v.array(item)),
      v.transform((x) => x ?? undefined),
    ),
  );
/** A nested record that stays absent when absent or null. */
export const nested = <T extends v.GenericSchema>(item: T) =>
  v.optional(
    v.pipe(
      v.nullable(item),
      v.transform((x) => x ?? undefined),
    ),
  );

export interface RecordDef<E extends Entries> {
  readonly schema: v.ObjectSchema<E, undefined>;
  readonly keys: readonly string[];
  /** Parse a JSON object; throws a ValiError when a value has the wrong type. */
  fromJson(json: unknown): v.InferOutput<v.ObjectSchema<E, undefined>>;
  /** Parse without throwing. */
  safeFromJson(json: unknown): v.InferOutput<v.ObjectSchema<E, undefined>> | undefined;
  /** The JSON map in the record's key order; unset fields are written as null. */
  toJson(value: Partial<v.InferInput<v.ObjectSchema<E, undefined>>>): Record<string, unknown>;
}

export type RecordOf<D> = D extends RecordDef<infer E> ? v.InferOutput<v.ObjectSchema<E, undefined>> : never;

function plain(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Declares a record. The entries' order is the order in which `toJson` writes the keys. */
export function record<E extends Entries>(entries: E): RecordDef<E> {
  const schema = v.object(entries);
  const keys = Object.keys(entries);
  const def: RecordDef<E> = {
    schema,
    keys,
    fromJson: (json) => v.parse(schema, json),
    safeFromJson: (json) => {
      const r = v.safeParse(schema, json);
      return r.success ? r.output : undefined;
    },
    toJson: (value) => {
      const out: Record<string, unknown> = {};
      const src = value as Record<string, unknown>;
      for (const k of keys) out[k] = plain(src[k]);
      return out;
    },
  };
  return def;
}

/**
 * Declares a record with nested records, so `toJson` writes the nested keys in their order too.
 * `nestedRecords` maps a key to the record of its element (for lists) or of its value.
 */
export function recordWith<E extends Entries>(
  entries: E,
  nestedRecords: Partial<Record<keyof E & string, RecordDef<Entries>>>,
): RecordDef<E> {
  const base = record(entries);
  return {
    ...base,
    toJson: (value) => {
      const out = base.toJson(value);
      const src = value as Record<string, unknown>;
      for (const [k, d] of Object.entries(nestedRecords) as [string, RecordDef<Entries>][]) {
        const val = src[k];
        if (val === undefined || val === null) continue;
        out[k] = Array.isArray(val)
          ? val.map((x) => (x && typeof x === 'object' ? d.toJson(x) : x))
          : d.toJson(val as never);
      }
      return out;
    },
  };
}

/** Fields shared by every response record. */
export const header = { Response: text(), Message: text() };
