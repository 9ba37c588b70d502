import { API } from '@/config/api';
import { decodedOf, http } from '@/models/http';
import { field, ShapeError, text } from '@/models/json';

export const Messages = {
  invalidBank: 'Invalid Bank Details',
  incorrectBank: 'Incorrect Bank Details',
  fillAccount: 'Please fill up your Account Number',
  selectBank: 'Please select a bank',
  invalidBvn: 'Invalid BVN',
  error: 'An error occured',
} as const;

export const ACCOUNT_NUMBER_LENGTH = 10;
/** Shorter BVNs are never sent to the check. */
const CHECKED_BVN_LENGTH = 8;

export const isAccountNumber = (number: string) => number.length === ACCOUNT_NUMBER_LENGTH;
export const isCheckedBvn = (bvn: string) => bvn.length >= CHECKED_BVN_LENGTH;

export const accountNameLine = (name: string) => 'Account Name: ' + name;

/** What went wrong, for the console: never the address or the values it carries. */
export function reasonOf(error: unknown): string {
  if (error instanceof ShapeError) return error.message;
  return error instanceof Error ? error.name : 'unknown failure';
}

/** The holder's name when the back end confirms the account; null for any other outcome. */
export async function accountHolder(number: string, bankCode: string | null): Promise<string | null> {
  if (bankCode === null) return null;
  try {
    const reply = decodedOf(await http.get(API.verifyAccountNumer(number, bankCode), { signedIn: true }));
    if (reply.outcome !== 'ok' || reply.message !== 'Account number is validated') return null;
    return text(field(field(reply.data, 'data'), 'account_name'), 'the account name');
  } catch {
    return null;
  }
}

/** The BVN check: "valid", "invalid" when the back end refuses it, "failed" when it could not tell. */
export async function bvnCheck(bvn: string): Promise<'valid' | 'invalid' | 'failed'> {
  try {
    const reply = decodedOf(await http.get(API.verifyBvn(bvn), { signedIn: true }));
    if (reply.status !== 200) return 'invalid';
    if (reply.outcome === 'failed') throw new ShapeError('The BVN check reply is not the envelope');
    return reply.message === 'BVN is validated' ? 'valid' : 'invalid';
  } catch (error) {
    console.log('The BVN check failed: ' + reasonOf(error));
    return 'failed';
  }
}
