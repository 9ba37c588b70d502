// Money and dates as the screens show them.

// Built on first use, and only for the amounts the hand-written form below
// leaves to it: building one costs the start a few milliseconds, right when
// the home tab draws its salary.
let twoDecimals: Intl.NumberFormat | undefined;

/**
 * Grouped by thousands with two decimals: 5000 gives "5,000.00". As the
 * number format rounds: half away from zero, on the number's shortest
 * decimal text (1.005 gives "1.01").
 */
export function moneyTwoDecimals(amount: number): string {
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) {
    twoDecimals ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    return twoDecimals.format(amount);
  }
  const text = String(Math.abs(amount));
  let whole = '0';
  let fraction = '00';
  // An exponent below 1e21 means less than a millionth: it rounds to nothing.
  if (!text.includes('e')) {
    const [integer = '0', decimals = ''] = text.split('.');
    let cents = BigInt(integer + decimals.padEnd(2, '0').slice(0, 2));
    if (decimals.length > 2 && (decimals[2] ?? '0') >= '5') cents += 1n;
    const digits = cents.toString().padStart(3, '0');
    whole = digits.slice(0, -2);
    fraction = digits.slice(-2);
  }
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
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
// Calendar dates are read by their UTC fields: a local midnight does not exist
// on a day the phone's zone skipped, and a UTC one always does.
// "y": the year of its era, unpadded (the year 0 is 1 BC).
const yearOf = (date: Date) => String(date.getUTCFullYear() > 0 ? date.getUTCFullYear() : 1 - date.getUTCFullYear());
const monthOf = (date: Date) => MONTHS[date.getUTCMonth()] as string;

/** The calendar date of this year, month (0 to 11) and day, as a midnight in UTC. */
function utcMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // Not Date.UTC: it reads the years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month, day);
  return date;
}

/**
 * The calendar date that an ISO 8601 text gives, as a midnight in UTC: the
 * date is taken as written, never moved into the phone's time zone (a UTC
 * date-time keeps its UTC date). Null for anything that is not such a text.
 */
export function calendarDate(iso: unknown): Date | null {
  if (typeof iso !== 'string') return null;
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = utcMidnight(year, month - 1, day);
  const exact = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exact ? date : null;
}

/** The calendar date of a moment in the phone's time zone (today's, say), as `calendarDate` gives dates. */
export function calendarDateOf(moment: Date): Date {
  return utcMidnight(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** "05 Mar, 2020"; null when the text is not an ISO 8601 date. */
export function shortDate(iso: unknown): string | null {
  const date = calendarDate(iso);
  return date && `${twoDigits(date.getUTCDate())} ${monthOf(date).slice(0, 3)}, ${yearOf(date)}`;
}

/** "Thursday, March 05 2020"; null when the text is not an ISO 8601 date. */
export function longDate(iso: unknown): string | null {
  const date = calendarDate(iso);
  return date && `${WEEKDAYS[date.getUTCDay()]}, ${monthOf(date)} ${twoDigits(date.getUTCDate())} ${yearOf(date)}`;
}

/** Months since year 0 (year × 12 + month) of a calendar date, to count months across years. */
export function monthNumber(date: Date): number {
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}
