import { MONTHS_ID } from './words';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date of a moment, as YYYY-MM-DD. */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function isoDateTime(d: Date): string {
  return `${isoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12);
  return out;
}

/** Reads YYYY-MM-DD as local noon, away from daylight-saving edges. */
export function parseIsoDate(s: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(s);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

export function indonesianDate(d: Date): string {
  return `${d.getDate()} ${MONTHS_ID[d.getMonth()]} ${d.getFullYear()}`;
}

/** Monday to Sunday around a day. */
export function weekOf(d: Date): [Date, Date] {
  const offset = (d.getDay() + 6) % 7;
  const monday = addDays(d, -offset);
  return [monday, addDays(monday, 6)];
}
