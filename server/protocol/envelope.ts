import type { Entries, RecordDef } from '../../src/app/domain/entity/record';

export type Decoded = { ok: true; json: Record<string, unknown> } | { ok: false; message: string };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The "data" field: standard Base64 of the UTF-8 text of a JSON object. */
export function decodeData(data: string): Decoded {
  const text = data.trim();
  if (text === '' || !BASE64.test(text))
    return { ok: false, message: 'Field "data" bukan teks Base64 yang valid' };
  let json: unknown;
  try {
    json = JSON.parse(utf8.decode(Buffer.from(text, 'base64')));
  } catch {
    return { ok: false, message: 'Field "data" tidak berisi JSON yang valid' };
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { ok: false, message: 'Field "data" harus berisi objek JSON' };
  }
  return { ok: true, json: json as Record<string, unknown> };
}

function dropNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dropNulls);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== null && v !== undefined) out[k] = dropNulls(v);
    return out;
  }
  return value;
}

/**
 * The answer's JSON object in the response record's key order. Every key of the record is written, also those
 * that a record's own `toJson` leaves out (it writes what the app echoes back, not what the server sends).
 * Unset fields are left out rather than sent as null.
 */
export function writeAnswer<S extends Entries>(
  def: RecordDef<S>,
  value: Record<string, unknown>,
): Record<string, unknown> {
  const written = def.toJson(value as never);
  const out: Record<string, unknown> = {};
  for (const k of def.keys) out[k] = Object.hasOwn(written, k) ? written[k] : value[k];
  return dropNulls(out) as Record<string, unknown>;
}
