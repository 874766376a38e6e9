import * as v from 'valibot';

import { TransportError } from '../../../platform/ports';
import type { Entries, RecordDef, RecordOf } from '../entity/record';
import { utf8Base64 } from './utf8_base64';

// The wire format alone, free of the app's runtime, so the sandbox server and the benchmarks share it.

/** Compact JSON of the record in its key order, as UTF-8, in standard Base64. */
export function encodeRequest<Q extends Entries>(
  def: RecordDef<Q>,
  request: Partial<RecordOf<RecordDef<Q>>>,
): string {
  return utf8Base64(JSON.stringify(def.toJson(request as never)));
}

/** Parses an answer body into the response record; throws TransportError when it cannot be used. */
export function decodeAnswer<S extends Entries>(def: RecordDef<S>, body: string): RecordOf<RecordDef<S>> {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new TransportError('unreadable', 'the answer is not JSON');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TransportError('unreadable', 'the answer is not a JSON object');
  }
  const parsed = v.safeParse(def.schema, json);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const where = issue.path?.map((p) => String(p.key)).join('.') ?? '';
    throw new TransportError('unreadable', `unexpected value at ${where}: ${issue.message}`);
  }
  return parsed.output as RecordOf<RecordDef<S>>;
}
