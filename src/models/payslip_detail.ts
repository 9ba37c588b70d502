import { isLosslessNumber } from 'lossless-json';
import { parseKeepingNumbers } from './json_number';

// The salary table's notes write a number as the reply wrote it (2500 and
// 2500.0 read differently there, and a whole number may have more digits than
// a double holds), and the standard parser forgets that, so the reply is
// parsed here, numbers kept in their source form, and turned into plain data
// at once: the record lives in a process-wide cache.

/** A number of the reply. */
export interface SourceNumber {
  value: number;
  /**
   * The digits of a number the reply wrote without a decimal point or an
   * exponent, as written; null for one written with either.
   */
  whole: string | null;
}

/**
 * An amount key of the record: its number; null when the key is missing or
 * null; 'notANumber' when it holds anything else (a number too large for a
 * double included). The rows need the three told apart.
 */
export type Amount = SourceNumber | null | 'notANumber';

export interface BreakdownEntry {
  /** "name", its first character upper-cased; null when not a text. */
  name: string | null;
  /** "value". */
  value: Amount;
}

/**
 * The detail record of one payslip: the "response" "data" of GET
 * "payslip/<id>". Texts of another form than expected read as null.
 */
export interface PayslipDetail {
  /** "details" "application" "firstname" and "lastname", one blank between; null when neither is a text. */
  employeeName: string | null;
  /** "details" "account_number". */
  accountNumber: string | null;
  /** "details" "bank" "name". */
  bankName: string | null;
  /** "payroll" "organization" "enabledSalaryBreakdown": only the JSON value true enables the section. */
  enabledSalaryBreakdown: boolean;
  /** "breakdowns", in their order; empty when absent. */
  breakdowns: BreakdownEntry[];
  /** "payroll" "variableColumn": the label of the variable-amount row. */
  variableColumn: string | null;

  /** "base_salary". */
  baseSalary: Amount;
  /** "details" "allowance_amount". */
  allowanceAmount: Amount;
  /** "details" "base_salary" (the row "Base Amount"). */
  baseAmount: Amount;
  /** "grossSalary". */
  grossSalary: Amount;
  /** "variable_amount". */
  variableAmount: Amount;
  /** "total_pro_rate_deduction". */
  totalProRateDeduction: Amount;
  /** "total_bonus". */
  totalBonus: Amount;
  /** "total_loan_disbursement". */
  totalLoanDisbursement: Amount;
  /** "total_deduction". */
  totalDeduction: Amount;
  /** "total_loan_deduction". */
  totalLoanDeduction: Amount;
  /** "savings_amount". */
  savingsAmount: Amount;
  /** "total_health_access_amount". */
  totalHealthAccessAmount: Amount;
  /** "employee_health_access_amount". */
  employeeHealthAccessAmount: Amount;
  /** "tax_amount". */
  taxAmount: Amount;
  /** "voluntary_pension_contribution". */
  voluntaryPensionContribution: Amount;
  /** "employer_pension_contribution". */
  employerPensionContribution: Amount;
  /** "nhf_amount". */
  nhfAmount: Amount;
  /** "nsitf_amount". */
  nsitfAmount: Amount;
  /** "grossDeductions". */
  grossDeductions: Amount;
  /** "netSalary". */
  netSalary: Amount;
}

type Parsed = Record<string, unknown>;

const mapOf = (value: unknown): Parsed | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
    ? (value as Parsed)
    : null;

/** The value at a path of keys, own keys only; undefined when any step is missing. */
function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    const map = mapOf(current);
    if (map === null || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
    current = map[key];
  }
  return current;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function amount(value: unknown): Amount {
  if (value === undefined || value === null) return null;
  if (!isLosslessNumber(value)) return 'notANumber';
  const number = Number(value.value);
  if (!Number.isFinite(number)) return 'notANumber';
  return { value: number, whole: /[.eE]/.test(value.value) ? null : value.value };
}

function capitalised(name: string): string {
  const [first = '', ...rest] = name;
  return first.toUpperCase() + rest.join('');
}

function breakdownsOf(list: unknown): BreakdownEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => mapOf(entry) !== null)
    .map((entry: unknown) => {
      const name = text(member(entry, 'name'));
      return { name: name === null ? null : capitalised(name), value: amount(member(entry, 'value')) };
    });
}

function nameOf(application: unknown): string | null {
  const parts = [member(application, 'firstname'), member(application, 'lastname')].filter(
    (part): part is string => typeof part === 'string',
  );
  return parts.length === 0 ? null : parts.join(' ');
}

/**
 * Reads the whole reply text of GET "payslip/<id>". Null when the text is not
 * JSON, not the reply envelope, or its "response" "data" is not an object.
 */
export function readPayslipDetail(replyText: string): PayslipDetail | null {
  let reply: unknown;
  try {
    // A repeated key keeps its last value, as the standard parser does.
    reply = parseKeepingNumbers(replyText);
  } catch {
    return null;
  }
  const data = mapOf(member(reply, 'response', 'data'));
  if (data === null) return null;
  const details = member(data, 'details');
  return {
    employeeName: nameOf(member(details, 'application')),
    accountNumber: text(member(details, 'account_number')),
    bankName: text(member(details, 'bank', 'name')),
    enabledSalaryBreakdown: member(data, 'payroll', 'organization', 'enabledSalaryBreakdown') === true,
    breakdowns: breakdownsOf(member(data, 'breakdowns')),
    variableColumn: text(member(data, 'payroll', 'variableColumn')),

    baseSalary: amount(member(data, 'base_salary')),
    allowanceAmount: amount(member(details, 'allowance_amount')),
    baseAmount: amount(member(details, 'base_salary')),
    grossSalary: amount(member(data, 'grossSalary')),
    variableAmount: amount(member(data, 'variable_amount')),
    totalProRateDeduction: amount(member(data, 'total_pro_rate_deduction')),
    totalBonus: amount(member(data, 'total_bonus')),
    totalLoanDisbursement: amount(member(data, 'total_loan_disbursement')),
    totalDeduction: amount(member(data, 'total_deduction')),
    totalLoanDeduction: amount(member(data, 'total_loan_deduction')),
    savingsAmount: amount(member(data, 'savings_amount')),
    totalHealthAccessAmount: amount(member(data, 'total_health_access_amount')),
    employeeHealthAccessAmount: amount(member(data, 'employee_health_access_amount')),
    taxAmount: amount(member(data, 'tax_amount')),
    voluntaryPensionContribution: amount(member(data, 'voluntary_pension_contribution')),
    employerPensionContribution: amount(member(data, 'employer_pension_contribution')),
    nhfAmount: amount(member(data, 'nhf_amount')),
    nsitfAmount: amount(member(data, 'nsitf_amount')),
    grossDeductions: amount(member(data, 'grossDeductions')),
    netSalary: amount(member(data, 'netSalary')),
  };
}

/** The amount a row shows: 0 for anything but a number. */
export const amountValue = (value: Amount): number => (typeof value === 'object' && value !== null ? value.value : 0);

/** A row shown when its amount is not 0: a missing key is not 0, so it shows (as 0); 0 and 0.0 hide it. */
export const notZero = (value: Amount): boolean => !(typeof value === 'object' && value !== null && value.value === 0);

/** A row shown when its key exists with a value other than null. */
export const isPresent = (value: Amount): boolean => value !== null;

/** a − b, a decimal when either is (two whole numbers give every digit); null unless both are numbers. */
export function difference(a: Amount, b: Amount): SourceNumber | null {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return null;
  const whole = a.whole !== null && b.whole !== null ? (BigInt(a.whole) - BigInt(b.whole)).toString() : null;
  const value = whole === null ? a.value - b.value : Number(whole);
  return Number.isFinite(value) ? { value, whole } : null;
}

/** The shortest digits that read back as the same double, written out without an exponent. */
function plainDigits(value: number): string {
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const shortest = String(Math.abs(value));
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return sign + shortest;
  const digits = match[1]! + (match[2] ?? '');
  const point = 1 + Number(match[3]);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number as a note writes it: no grouping, every digit; a whole number of
 * the reply as it was written, one written with a point or an exponent with
 * at least one decimal (2500, 2500.0, 2500.5).
 */
export function noteText(number: SourceNumber): string {
  if (number.whole !== null) return number.whole;
  const digits = plainDigits(number.value);
  return digits.includes('.') ? digits : `${digits}.0`;
}
