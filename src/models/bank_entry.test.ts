/*
 * Checks how raw bank entries are read and how an employee's stored bank picks one of them.
 * Reading tolerates malformed entries by setting their unreadable parts to null, and the choice
 * must then not mistake such a null id for a match.
 */
import { type BankEntry, employeeBank, readBankEntries } from './bank_entry';
import type { JsonValue } from './json';

describe('readBankEntries', () => {
  it.each<[string, JsonValue, BankEntry]>([
    [
      'an entry with a number id',
      { id: 3, name: 'Zenith Bank', code: '057' },
      { id: 3, name: 'Zenith Bank', code: '057' },
    ],
    [
      'an entry with a text id',
      { id: '3', name: 'Zenith Bank', code: '057' },
      { id: '3', name: 'Zenith Bank', code: '057' },
    ],
    ['a name and a code of other forms', { id: 3, name: ['Zenith'], code: 57 }, { id: 3, name: null, code: null }],
    ['an empty entry', {}, { id: null, name: null, code: null }],
    ['an entry that is not an object', 'Zenith Bank', { id: null, name: null, code: null }],
  ])('reads %s', (_case, entry, expected) => {
    // The id keeps its type, number or text, since the choice below depends on it, while a numeric
    // code such as 57 reads as null.
    expect(readBankEntries([entry])).toEqual([expected]);
  });

  it('reads an absent list as an empty one and keeps the order of a list', () => {
    expect(readBankEntries(null)).toEqual([]);
    expect(readBankEntries([{ id: 2 }, { id: 1 }]).map((bank) => bank.id)).toEqual([2, 1]);
  });
});

describe('employeeBank', () => {
  // The ids 3 and "3" belong to different banks, so a loose comparison would pick wrongly. The
  // third entry reads with a null id, and 9 appears twice to show that the later entry wins.
  const banks = readBankEntries([
    { id: 3, name: 'Zenith Bank', code: '057' },
    { id: '3', name: 'Access Bank', code: '044' },
    { name: 'Bank without an id', code: '000' },
    { id: 9, name: 'First Bank', code: '011' },
    { id: 9, name: 'First Bank (new)', code: '012' },
  ]);

  it.each<[string, JsonValue | undefined, string | null]>([
    ['a number, by the entry with that number', 3, 'Zenith Bank'],
    ['a text, by the entry with that text', '3', 'Access Bank'],
    ['an id two entries have, by the later one', 9, 'First Bank (new)'],
    ['an id no entry has', 4, null],
    ['an empty text', '', null],
    ['null, not by an entry without an id', null, null],
    ['nothing, not by an entry without an id', undefined, null],
  ])('chooses for a stored bank of %s', (_case, stored, name) => {
    expect(employeeBank(banks, stored)?.name ?? null).toBe(name);
  });

  it('chooses nothing from an empty list', () => {
    expect(employeeBank([], 3)).toBeNull();
  });
});
