import { API } from '@/config/api';
import { decodedOf, http } from '@/models/http';
import { Authentication } from '@/models/authentication';
import { type BankEntry, employeeBank, readBankEntries } from '@/models/bank_entry';
import { Cache } from '@/models/cache';
import { isMap, type JsonMap, type JsonValue, ShapeError } from '@/models/json';

export interface StoredBankDetails {
  accountNumber: string;
  bvn: string;
  /** The stored "employee" "bank", matched against the list's ids. */
  bank: JsonValue | undefined;
}

const textOr = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

/** The bank details of the stored user record; fails when the record lacks its parts. */
export async function storedBankDetails(): Promise<StoredBankDetails> {
  const user: JsonMap | null = await Authentication.getUserDetails();
  const employee = user?.employee;
  const person = user?.person;
  if (!isMap(employee) || !isMap(person)) throw new ShapeError('The user record lacks its employee or person');
  return { accountNumber: textOr(employee.account_number), bvn: textOr(person.bvn), bank: employee.bank };
}

/** The bank list from the back end; fails for a reply whose "data" is not a list. */
export async function requestBanks(): Promise<BankEntry[]> {
  const reply = decodedOf(await http.get(API.getBanks(), { signedIn: true }));
  const data = reply.outcome === 'failed' ? undefined : reply.data;
  if (!Array.isArray(data)) throw new ShapeError('The bank list is not a list');
  return readBankEntries(data);
}

/** Keeps a list for the run only when it holds banks, so an empty one is asked for again. */
export function keepBanks(banks: BankEntry[]): void {
  if (banks.length > 0) Cache.banks = banks;
}

/** Where the employee's bank stands in the list; -1 for none. */
export const employeeBankIndex = (banks: readonly BankEntry[], bank: JsonValue | undefined): number => {
  const chosen = employeeBank(banks, bank);
  return chosen === null ? -1 : banks.indexOf(chosen);
};
