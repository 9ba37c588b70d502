/*
 * Runs raw JSON replies through readSavingsRecord and checks the record it gives, then the view
 * savingsView picks from it. The view is taken from the record just read, not from the expected
 * one, so a row covers both functions in sequence. The rows cover well-formed replies, missing or
 * null parts and values of the wrong type.
 */
import type { JsonValue } from './json';
import { readSavingsRecord, type SavingsRecord, savingsView } from './savings_record';

/**
 * The reading of a reply with neither a usable plan nor a total. An absent total is 0; null is
 * kept for a total that is present but not a number.
 */
const noPlan: SavingsRecord = { plan: null, totalSavings: 0 };

describe('readSavingsRecord', () => {
  // A row holds the case name, the raw data, the expected record and the expected view. In the row
  // with 5000.5 and '60000', the amount is no safe integer and the total is a text, so both read
  // as null; the view is still 'plan', since it depends on the plan and its isDeleted alone.
  it.each<[string, JsonValue, SavingsRecord, 'plan' | 'introduction']>([
    [
      'a plan in force',
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 12345.67 },
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 12345.67 },
      'plan',
    ],
    [
      'a plan in force without "totalSavings", which is 0',
      { plan: { isDeleted: false, amount: 5000 } },
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 0 },
      'plan',
    ],
    [
      'a deleted plan',
      { plan: { isDeleted: true, amount: 5000 }, totalSavings: 60000 },
      { plan: { isDeleted: true, amount: 5000 }, totalSavings: 60000 },
      'introduction',
    ],
    ['a record without "plan"', { totalSavings: 60000 }, { plan: null, totalSavings: 60000 }, 'introduction'],
    ['a "plan" of null', { plan: null }, noPlan, 'introduction'],
    ['a "plan" that is not an object', { plan: 'monthly' }, noPlan, 'introduction'],
    ['an empty record', {}, noPlan, 'introduction'],
    ['no record', null, noPlan, 'introduction'],
    // Only true retires a plan.
    [
      'a plan without "isDeleted"',
      { plan: { amount: 5000 } },
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 0 },
      'plan',
    ],
    [
      'an "isDeleted" of null',
      { plan: { isDeleted: null, amount: 5000 } },
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 0 },
      'plan',
    ],
    [
      'an "isDeleted" of "true"',
      { plan: { isDeleted: 'true', amount: 5000 } },
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 0 },
      'plan',
    ],
    [
      'an "isDeleted" of 1',
      { plan: { isDeleted: 1, amount: 5000 } },
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 0 },
      'plan',
    ],
    [
      'an amount that is not a whole number, and a total that is not a number',
      { plan: { isDeleted: false, amount: 5000.5 }, totalSavings: '60000' },
      { plan: { isDeleted: false, amount: null }, totalSavings: null },
      'plan',
    ],
    [
      'an amount given as a text, and a total of null',
      { plan: { isDeleted: false, amount: '5000' }, totalSavings: null },
      { plan: { isDeleted: false, amount: null }, totalSavings: 0 },
      'plan',
    ],
  ])('reads %s', (_case, data, record, view) => {
    const read = readSavingsRecord(data);
    expect(read).toEqual(record);
    expect(savingsView(read)).toBe(view);
  });
});
