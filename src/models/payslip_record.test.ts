/*
 * Feeds raw back-end records to the payslip readers and compares the plain records that come out.
 * One complete record and its expected reading are the base: a table row overrides in both the
 * fields its case is about, while the last rows pass input with nothing readable and expect the
 * empty reading. The list reader is checked apart, for an absent list and for order.
 */
import type { JsonValue } from './json';
import { type PayslipRecord, readPayslipRecord, readPayslipRecords } from './payslip_record';

/**
 * The two pay dates fall on different days, so the day in a result shows which of them was read.
 */
const record = {
  id: 'ps-1',
  status: 'paid',
  type: 'monthly',
  pay_date: '2020-01-25T00:00:00.000Z',
  employee_pay_date: '2020-01-31T00:00:00.000Z',
  employee: { pay_amount: 150000, base_salary: 1234.5 },
  organization: { id: 'org-1', name: 'Lagoon Foods Ltd' },
};
const read: PayslipRecord = {
  id: 'ps-1',
  status: 'paid',
  payDate: '2020-01-25',
  amount: 150000,
  baseSalary: 1234.5,
  organizationName: 'Lagoon Foods Ltd',
};
/**
 * With nothing readable the status falls back to the empty text, while the other fields become
 * null.
 */
const none: PayslipRecord = {
  id: null,
  status: '',
  payDate: null,
  amount: null,
  baseSalary: null,
  organizationName: null,
};

describe('readPayslipRecord', () => {
  it.each<[string, JsonValue, PayslipRecord]>([
    ['a monthly payslip, dated by "pay_date"', record, read],
    [
      'an interval payslip, dated by "employee_pay_date"',
      { ...record, type: 'interval' },
      { ...read, payDate: '2020-01-31' },
    ],
    ['a "type" that only looks like "interval"', { ...record, type: 'Interval' }, read],
    ['a payslip without "type"', { ...record, type: null }, read],
    [
      'an interval payslip without "employee_pay_date", which has no date',
      { ...record, type: 'interval', employee_pay_date: null },
      { ...read, payDate: null },
    ],
    [
      'a UTC date-time late in the day, by its UTC day',
      { ...record, pay_date: '2020-03-05T23:30:00.000Z' },
      { ...read, payDate: '2020-03-05' },
    ],
    ['a number id, as its text', { ...record, id: 42 }, { ...read, id: '42' }],
    [
      'amounts of other forms',
      { ...record, employee: { pay_amount: '150000', base_salary: null } },
      { ...read, amount: null, baseSalary: null },
    ],
    [
      'an employee and an organisation that are not objects',
      { ...record, employee: [150000], organization: 'Lagoon Foods Ltd' },
      { ...read, amount: null, baseSalary: null, organizationName: null },
    ],
    ['a status that is not a text', { ...record, status: true }, { ...read, status: '' }],
    ['an empty record', {}, none],
    ['a record that is not an object', ['ps-1'], none],
    ['null', null, none],
  ])('reads %s', (_case, payslip, expected) => {
    expect(readPayslipRecord(payslip)).toEqual(expected);
  });

  it('gives plain data, as a route parameter must be', () => {
    const payslip = readPayslipRecord(record);
    // The round trip would drop an undefined field and turn a Date into a text, and toStrictEqual
    // fails on both.
    expect(JSON.parse(JSON.stringify(payslip))).toStrictEqual(payslip);
  });

  it('reads an absent list as an empty one and keeps the order of a list', () => {
    expect(readPayslipRecords(null)).toEqual([]);
    // The text 'odd' is not skipped: it becomes a record with a null id, so the result keeps one
    // entry per input.
    expect(readPayslipRecords([{ id: 'b' }, { id: 'a' }, 'odd']).map((payslip) => payslip.id)).toEqual([
      'b',
      'a',
      null,
    ]);
  });
});
