/*
 * Runs raw pension payments through the reader, then through the monthly figure taken from the
 * read list. Amounts count only as plain decimal texts, and a date with a zone is taken by its UTC
 * day. The fields fail separately: an unreadable amount leaves the date of the same payment
 * readable.
 */
import type { JsonValue } from './json';
import { monthlyContribution, type PensionPayment, readPensionPayment, readPensionPayments } from './pension_payment';

/**
 * The defaults are readable, so a row names only what it varies: payment('1') still has a total of
 * 30000 and the day 2020-03-05.
 */
const payment = (employee: JsonValue, total: JsonValue = '30000', createdAt: JsonValue = '2020-03-05T10:00:00Z') => ({
  payment: { employee_contribution: employee, total_contribution: total },
  createdAt,
});
/**
 * Rows where only the amounts are unreadable spread this and put the day back in.
 */
const none: PensionPayment = { employeeContribution: null, totalContribution: null, createdAt: null };

describe('readPensionPayment', () => {
  it.each<[string, JsonValue, PensionPayment]>([
    [
      'a payment at ten o’clock UTC',
      payment('12500.75'),
      { employeeContribution: 12500.75, totalContribution: 30000, createdAt: '2020-03-05' },
    ],
    [
      'a payment made at 00:30 on 6 March at +02:00, by its UTC day',
      payment('20000.00', '40000.00', '2020-03-06T00:30:00+02:00'),
      { employeeContribution: 20000, totalContribution: 40000, createdAt: '2020-03-05' },
    ],
    [
      'a date-time without a zone, by the day as written',
      payment('1', '2', '2020-03-06T00:30:00'),
      { employeeContribution: 1, totalContribution: 2, createdAt: '2020-03-06' },
    ],
    [
      'amounts with blanks around them, a sign, or no digit before the point',
      payment(' 20000.5 ', '-.5'),
      { employeeContribution: 20000.5, totalContribution: -0.5, createdAt: '2020-03-05' },
    ],
    ['amounts given as JSON numbers', payment(12500.75, 30000), { ...none, createdAt: '2020-03-05' }],
    ['amounts with grouping', payment('12,500.75', 'N30000'), { ...none, createdAt: '2020-03-05' }],
    ['amounts in other notations', payment('1e3', 'Infinity'), { ...none, createdAt: '2020-03-05' }],
    ['empty amounts and a date that is no date', payment('', '.', 'March'), none],
    ['a "payment" that is not an object', { payment: '30000', createdAt: 7 }, none],
    ['an empty record', {}, none],
    ['null', null, none],
  ])('reads %s', (_case, record, expected) => {
    expect(readPensionPayment(record)).toEqual(expected);
  });

  it('reads an absent list as an empty one', () => {
    expect(readPensionPayments(null)).toEqual([]);
  });
});

describe('monthlyContribution', () => {
  it.each<[string, JsonValue[] | null, number | null]>([
    ['no payment', [], null],
    ['an absent list', null, null],
    ['three payments, by the first alone', [payment('12500.75'), payment('99999'), payment('1')], 12500.75],
    ['a first payment without a readable contribution', [payment('lots'), payment('12500.75')], null],
  ])('with %s is %p', (_case, list, figure) => {
    // The raw list passes through readPensionPayments first, so an absent list reaches
    // monthlyContribution as an empty array. In the last row the first payment's 'lots' reads as
    // null, and the second payment's 12500.75 must not stand in for it.
    expect(monthlyContribution(readPensionPayments(list))).toBe(figure);
  });
});
