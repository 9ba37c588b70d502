import equal from 'fast-deep-equal/es6';
import { isMap, type JsonValue } from './json';

/** One bank of the bank list. A value of another form than expected reads as null. */
export interface BankEntry {
  /** "id", as the reply gave it (a number or a text): sent back as "bank" in the update. */
  id: JsonValue;
  /** "name", shown in the drop-down list. */
  name: string | null;
  /** "code", the bank code of the account check. */
  code: string | null;
}

const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

export function readBankEntry(record: JsonValue): BankEntry {
  const map = isMap(record) ? record : {};
  return { id: map.id ?? null, name: text(map.name), code: text(map.code) };
}

/** The bank list in the order the back end sent it; an absent list is an empty one. */
export function readBankEntries(list: readonly JsonValue[] | null): BankEntry[] {
  return (list ?? []).map(readBankEntry);
}

/**
 * The employee's bank: the entry whose "id" equals the stored "employee"
 * "bank" as a JSON value, so a number never equals a text. Every match is
 * taken in turn, so the last one wins. A stored record without a bank matches
 * no entry, not one that lacks an "id" too.
 */
export function employeeBank(banks: readonly BankEntry[], storedBank: JsonValue | undefined): BankEntry | null {
  if (storedBank === undefined || storedBank === null) return null;
  let chosen: BankEntry | null = null;
  for (const bank of banks) {
    if (equal(bank.id, storedBank)) chosen = bank;
  }
  return chosen;
}
