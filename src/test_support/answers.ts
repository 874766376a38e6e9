import type { ListingCriteria } from '../app/domain/entity/menu';
import type { SlowAnswer } from './fakes';

type Json = Record<string, unknown>;

/** The server's "True" answer carrying `rows` as its "Data", with any other fields beside them. */
export function listAnswer(rows: unknown[], more: Json = {}): Json {
  return { Response: 'True', Message: '', Data: rows, ...more };
}

/** Page `page` (counted from 1) of `rows`, `size` a page, with the count of all of them. */
export function pageAnswer(rows: unknown[], page: unknown, size = 10): Json {
  const n = Number(page);
  return listAnswer(rows.slice((n - 1) * size, n * size), { Count: rows.length });
}

/**
 * A search endpoint's handler: every row for an empty `field`, only `found` for any text typed in it.
 */
export function answerBySearch(field: string, all: unknown[], found: unknown[]) {
  return (json: Json): Json => listAnswer(json[field] === '' ? all : found);
}

/**
 * A search endpoint's handler where the search for `late` gets its rows, but its body only comes
 * `ms` after its status, so that a search started after it is answered first; any other text gets `rows`.
 */
export function firstSearchAnswersLate(
  field: string,
  late: { text: string; rows: unknown[] },
  rows: unknown[],
  ms = 5000,
) {
  return (json: Json): Json | SlowAnswer => {
    const answer = listAnswer(json[field] === late.text ? late.rows : rows);
    return json[field] === late.text
      ? { status: 200, text: JSON.stringify(answer), bodyAfterMs: ms }
      : answer;
  };
}

/** A listing search with every criterion left empty. */
export const blankCriteria: ListingCriteria = {
  action: '',
  judul: '',
  jualmin: '',
  jualmax: '',
  tipe: '',
  lbmax: '',
  lbmin: '',
  ltmin: '',
  ltmax: '',
  hadap: '',
  sertifikat: '',
  agent: '',
  kategori: '',
  keterangan: '',
};

/**
 * The answers of the customer request board's look-ups (property types, apartment types and the
 * office's agents), by action; `undefined` for an action that is no look-up.
 */
export function requestBoardLookup(
  action: unknown,
  agents: { id: string; fullname: string }[],
): Json | undefined {
  switch (action) {
    case 'get_tipe_property':
      return listAnswer([
        { id: '1', nama: 'Rumah' },
        { id: '2', nama: 'Apartemen' },
      ]);
    case 'get_tipe_apartemen':
      return listAnswer([{ id: '3', nama: 'Studio' }]);
    case 'get_agent':
      return listAnswer(agents);
  }
  return undefined;
}

/** The areas the customer request board offers. */
export const requestBoardAreas = listAnswer([{ id: '4', judul: 'Surabaya Barat' }]);
