import { utcCalendarDay } from './calendar_day';
import { isMap, type JsonValue } from './json';
import { numberInText } from './json_number';

/**
 * One pension payment of the history. A value of another form than expected
 * reads as null, so a row shows "-" for it instead of failing.
 */
export interface PensionPayment {
  /** "payment" "employee_contribution", in naira: the monthly figure, from the first payment only. */
  employeeContribution: number | null;
  /** "payment" "total_contribution", in naira: the row's amount. */
  totalContribution: number | null;
  /** "createdAt" as its day in UTC ("YYYY-MM-DD"); a text without a zone by the day as written. */
  createdAt: string | null;
}

export function readPensionPayment(record: JsonValue): PensionPayment {
  const map = isMap(record) ? record : {};
  const payment = isMap(map.payment) ? map.payment : {};
  return {
    employeeContribution: numberInText(payment.employee_contribution),
    totalContribution: numberInText(payment.total_contribution),
    createdAt: utcCalendarDay(map.createdAt),
  };
}

/** The history as the controller holds it, in the order the back end sent it; an absent list is an empty one. */
export function readPensionPayments(list: readonly JsonValue[] | null): PensionPayment[] {
  return (list ?? []).map(readPensionPayment);
}

/**
 * The monthly figure: the first payment's employee contribution, whatever the
 * later ones hold. Null when there is no payment or the first has no readable
 * contribution.
 */
export const monthlyContribution = (payments: readonly PensionPayment[]): number | null =>
  payments[0]?.employeeContribution ?? null;
