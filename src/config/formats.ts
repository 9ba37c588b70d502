// Money and dates as the screens show them.

// Built on first use: building one costs the start a few milliseconds, and
// the first screen shows no amount before its data has come.
let twoDecimals: Intl.NumberFormat | undefined;

/** Grouped by thousands with two decimals: 5000 gives "5,000.00". */
export function moneyTwoDecimals(amount: number): string {
  twoDecimals ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return twoDecimals.format(amount);
}

/** The two-decimal form cut at its point, so it rounds first: 1999.999 gives "2,000". */
export function moneyWhole(amount: number): string {
  return moneyTwoDecimals(amount).split('.')[0] ?? '';
}

/** Two decimals, no grouping: 1030 gives "1030.00". */
export function plainTwoDecimals(amount: number): string {
  return amount.toFixed(2);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

// The two patterns in English, written out: a date library's formatter with
// its locale tables would outweigh everything else these texts need.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const twoDigits = (value: number) => String(value).padStart(2, '0');
// "y": the year of its era, unpadded (the year 0 is 1 BC).
const yearOf = (date: Date) => String(date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear());
const monthOf = (date: Date) => MONTHS[date.getMonth()] as string;

/**
 * The calendar date that an ISO 8601 text gives, as a local midnight: the
 * date is taken as written, never moved into the phone's time zone (a UTC
 * date-time keeps its UTC date). Null for anything that is not such a text.
 */
export function calendarDate(iso: unknown): Date | null {
  if (typeof iso !== 'string') return null;
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const exact = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exact ? date : null;
}

/** "05 Mar, 2020"; null when the text is not an ISO 8601 date. */
export function shortDate(iso: unknown): string | null {
  const date = calendarDate(iso);
  return date && `${twoDigits(date.getDate())} ${monthOf(date).slice(0, 3)}, ${yearOf(date)}`;
}

/** "Thursday, March 05 2020"; null when the text is not an ISO 8601 date. */
export function longDate(iso: unknown): string | null {
  const date = calendarDate(iso);
  return date && `${WEEKDAYS[date.getDay()]}, ${monthOf(date)} ${twoDigits(date.getDate())} ${yearOf(date)}`;
}

/** Months since year 0 (year × 12 + month), to count months across years. */
export function monthNumber(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}
