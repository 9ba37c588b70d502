import { calendarDay } from './calendar_day';
import { isMap, type JsonValue } from './json';

/**
 * One payslip of the list. It is also the detail screen's route parameter,
 * so it holds plain values only. A value of another form than expected reads
 * as null (an absent status as ''), so the row shows "-" for it instead of failing.
 */
export interface PayslipRecord {
  /** "id": suffix of the shared-element tags and key of the detail record. */
  id: string | null;
  /** "status"; empty when absent. */
  status: string;
  /** "employee_pay_date" when "type" is exactly "interval", else "pay_date", as the day it gives ("YYYY-MM-DD"). */
  payDate: string | null;
  /** "employee" "pay_amount", in naira. */
  amount: number | null;
  /** "employee" "base_salary", in naira: the home tab's salary card. */
  baseSalary: number | null;
  /** "organization" "name". */
  organizationName: string | null;
}

const finite = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function readPayslipRecord(record: JsonValue): PayslipRecord {
  const map = isMap(record) ? record : {};
  const { id, status, employee, organization } = map;
  const pay = isMap(employee) ? employee : {};
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
    status: typeof status === 'string' ? status : '',
    payDate: calendarDay(map.type === 'interval' ? map.employee_pay_date : map.pay_date),
    amount: finite(pay.pay_amount),
    baseSalary: finite(pay.base_salary),
    organizationName: isMap(organization) && typeof organization.name === 'string' ? organization.name : null,
  };
}

/** The list as the controller holds it, in the order the back end sent it; an absent list is an empty one. */
export function readPayslipRecords(list: readonly JsonValue[] | null): PayslipRecord[] {
  return (list ?? []).map(readPayslipRecord);
}
