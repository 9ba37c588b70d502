// Imported one by one: the package's index would bring the whole library into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

// Money and dates as the screens show them.

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Grouped by thousands with two decimals: 5000 gives "5,000.00". */
export function moneyTwoDecimals(amount: number): string {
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
  return isValid(date) && exact ? date : null;
}

/** "05 Mar, 2020"; null when the text is not an ISO 8601 date. */
export function shortDate(iso: unknown): string | null {
  const date = calendarDate(iso);
  return date && format(date, 'dd MMM, y');
}

/** "Thursday, March 05 2020"; null when the text is not an ISO 8601 date. */
export function longDate(iso: unknown): string | null {
  const date = calendarDate(iso);
  return date && format(date, 'EEEE, MMMM dd y');
}

/** Months since year 0 (year × 12 + month), to count months across years. */
export function monthNumber(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}
