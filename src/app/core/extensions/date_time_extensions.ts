import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A full calendar date must lead: a bare year or month is not a date the agent can be shown. */
const calendarDate = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]|$)/;

export class IDateIso860Extension {
  /** An ISO 8601 date (or date and time) as "07 Mar 2024" in local time; "-" when it cannot be read. */
  static iso860toDDMMMYYYY(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (!calendarDate.test(trimmed)) return '-';
    // Servers write the zone after a space or with a small "z" too.
    const date = parseISO(trimmed.replace(/\s+([+-]\d\d(?::?\d\d)?|[zZ])$/, '$1').replace(/z$/, 'Z'));
    return isValid(date) ? format(date, 'dd MMM yyyy') : '-';
  }
}

export const iso860toDDMMMYYYY = IDateIso860Extension.iso860toDDMMMYYYY;
