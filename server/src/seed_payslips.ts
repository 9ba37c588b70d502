import type { JsonObject } from './json';

// Payslip detail records, kept as the JSON text of their "data": the app tells
// 2500 from 2500.0, which a parsed object would no longer know.

const round2 = (value: number) => Math.round(value * 100) / 100;

/** A plain detail record for a list record: every row that is always shown, nothing optional. */
function plainDetail(payslip: JsonObject, firstname: string, lastname: string): string {
  const employee = payslip.employee as { pay_amount: number; base_salary: number };
  const base = employee.base_salary;
  const allowance = round2(base * 0.1);
  const gross = round2(base + allowance);
  const net = employee.pay_amount;
  const tax = round2(gross - net - 875);
  return JSON.stringify({
    details: {
      application: { firstname, lastname },
      account_number: '0123456789',
      bank: { name: 'Zenith Bank' },
      allowance_amount: allowance,
      base_salary: base,
    },
    base_salary: base,
    grossSalary: gross,
    payroll: { organization: { enabledSalaryBreakdown: false }, variableColumn: 'Overtime' },
    breakdowns: [],
    total_pro_rate_deduction: 0,
    total_bonus: 0,
    total_loan_disbursement: 0,
    total_deduction: 0,
    total_loan_deduction: 0,
    tax_amount: tax,
    employer_pension_contribution: round2(base * 0.2),
    nhf_amount: 625,
    nsitf_amount: 250,
    grossDeductions: round2(gross - net),
    netSalary: net,
  });
}

/** The details of every payslip of a list; the given texts stand for the ids they name. */
export function payslipDetails(
  payslips: JsonObject[],
  firstname: string,
  lastname: string,
  given: Record<string, string> = {},
): Record<string, string> {
  const details: Record<string, string> = {};
  for (const payslip of payslips) details[String(payslip.id)] = plainDetail(payslip, firstname, lastname);
  return { ...details, ...given };
}

/**
 * Ada's three payslips between them show every row rule: 0, 0.0, absent and
 * null amounts, both health values and one, the breakdown on and off, and
 * numbers written with a decimal point.
 */
export const adaDetails: Record<string, string> = {
  // Every optional row shown, the breakdown on.
  'ps-ada-12': `{
    "details": {
      "application": { "firstname": "Ada", "lastname": "Obi" },
      "account_number": "0123456789",
      "bank": { "name": "Zenith Bank" },
      "allowance_amount": 35000,
      "base_salary": 350000.5
    },
    "base_salary": 350000.5,
    "grossSalary": 452500.5,
    "payroll": { "organization": { "enabledSalaryBreakdown": true }, "variableColumn": "Overtime" },
    "breakdowns": [
      { "name": "basic", "value": 210000.5 },
      { "name": "housing", "value": 90000 },
      { "name": "transport", "value": 50000 }
    ],
    "variable_amount": 15000,
    "total_pro_rate_deduction": 0,
    "total_bonus": 2500,
    "total_loan_disbursement": 50000,
    "total_deduction": 1000,
    "total_loan_deduction": 25000,
    "savings_amount": 10000,
    "total_health_access_amount": 5000,
    "employee_health_access_amount": 2500,
    "tax_amount": 31250.75,
    "voluntary_pension_contribution": 5000,
    "employer_pension_contribution": 12000,
    "nhf_amount": 625,
    "nsitf_amount": 250,
    "grossDeductions": 75625.75,
    "netSalary": 376874.75
  }`,
  // The breakdown off; zeros written as 0 and 0.0 hide their rows, an absent one shows N0.00.
  'ps-ada-11': `{
    "details": {
      "application": { "firstname": "Ada", "lastname": "Obi" },
      "account_number": "0123456789",
      "bank": { "name": "Zenith Bank" },
      "allowance_amount": 35000.0,
      "base_salary": 350000.5
    },
    "base_salary": 350000.5,
    "grossSalary": 373000.0,
    "payroll": { "organization": { "enabledSalaryBreakdown": false }, "variableColumn": "Overtime" },
    "breakdowns": [{ "name": "basic", "value": 210000.5 }],
    "total_pro_rate_deduction": 12000.5,
    "total_bonus": 0.0,
    "total_deduction": 0,
    "total_loan_deduction": 0.0,
    "savings_amount": 0,
    "total_health_access_amount": 5000.0,
    "employee_health_access_amount": 2500,
    "tax_amount": 30000,
    "voluntary_pension_contribution": null,
    "employer_pension_contribution": 12000.0,
    "nhf_amount": 625,
    "nsitf_amount": 250,
    "grossDeductions": 33375,
    "netSalary": 339625
  }`,
  // Savings null and one health value only: those rows hide; the deduction amount is absent and shows.
  'ps-ada-10': `{
    "details": {
      "application": { "firstname": "Ada", "lastname": "Obi" },
      "account_number": "0123456789",
      "bank": { "name": "Zenith Bank" },
      "allowance_amount": 0,
      "base_salary": 350000.5
    },
    "base_salary": 350000.5,
    "grossSalary": 351201,
    "payroll": { "organization": { "enabledSalaryBreakdown": true }, "variableColumn": "Night shifts" },
    "breakdowns": [{ "name": "basic", "value": 350000.5 }],
    "variable_amount": 0,
    "total_pro_rate_deduction": 0,
    "total_bonus": 1200.5,
    "total_loan_disbursement": 0,
    "total_loan_deduction": 0,
    "savings_amount": null,
    "total_health_access_amount": 5000,
    "tax_amount": 28000,
    "employer_pension_contribution": 12000,
    "nhf_amount": 625,
    "nsitf_amount": 250,
    "grossDeductions": 28875,
    "netSalary": 322326
  }`,
};

/** Some hundreds of monthly payslips, newest first, every third one paid by interval. */
export function longHistory(prefix: string, count: number, salary: number, organization: JsonObject): JsonObject[] {
  return Array.from({ length: count }, (_, index) => {
    const year = 2026 - Math.floor(index / 12);
    const month = 12 - (index % 12);
    const day = (n: number) => `${year}-${String(month).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
    const interval = index % 3 === 2;
    return {
      id: `${prefix}-${count - index}`,
      status: index === 0 ? 'pending' : 'paid',
      type: interval ? 'interval' : 'monthly',
      pay_date: `${day(25)}T00:00:00.000Z`,
      employee_pay_date: `${day(interval ? 20 : 25)}T00:00:00.000Z`,
      employee: { pay_amount: round2(salary * 0.82 + (index % 7) * 1250.5), base_salary: salary },
      organization,
    };
  });
}
