// Dates of the back end are ISO 8601 texts; the records keep the calendar day
// they stand for as "YYYY-MM-DD", which the date texts of config/formats show.

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The day as the text writes it, whatever time zone it names; null for anything else. */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = ISO.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isRealDay(year, month, day) ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/**
 * The day in UTC of a text that names a zone ("Z" or an offset), and the day as
 * written of one that names none.
 */
export function utcCalendarDay(value: unknown): string | null {
  const written = calendarDay(value);
  if (written === null) return null;
  const match = ISO.exec((value as string).trim());
  const zone = match?.[7];
  if (!match || zone === undefined || zone.toUpperCase() === 'Z') return written;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  // Date.UTC would read the years 0 to 99 as 1900 to 1999.
  const local = new Date(0);
  local.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  local.setUTCHours(Number(match[4]), Number(match[5]));
  const utc = new Date(local.getTime() - offsetMinutes * 60_000);
  const year = utc.getUTCFullYear();
  if (year < 0 || year > 9999) return null;
  return `${pad(year, 4)}-${pad(utc.getUTCMonth() + 1, 2)}-${pad(utc.getUTCDate(), 2)}`;
}
