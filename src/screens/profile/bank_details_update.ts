import { API } from '@/config/api';
import { Authentication } from '@/models/authentication';
import type { BankEntry } from '@/models/bank_entry';
import { type FormReply, readFormReply } from '@/models/form_reply';
import { http } from '@/models/http';
import { field, type JsonMap, text } from '@/models/json';
import { isCheckedBvn } from './bank_details_checks';

export interface BankDetailsUpdate {
  bank: BankEntry;
  accountNumber: string;
  bvn: string;
}

/**
 * Sends the checked details for the employee of the user record and, once
 * the back end took them (status 200), stores them in the record as it is
 * stored by then. Fails for a record without the employee's id, and when
 * there was no reply or it is not JSON.
 */
export async function sendBankDetails(user: JsonMap | null, details: BankDetailsUpdate): Promise<FormReply> {
  const { bank, accountNumber, bvn } = details;
  const employeeId = text(field(field(user, 'employee'), 'id'), "the employee's id");
  const body = { bankDetails: { account_number: accountNumber, bank: bank.id, bvn } };
  const reply = readFormReply(await http.put(API.updateBankDetails(employeeId), body, { signedIn: true }));
  if (reply.accepted) {
    await Authentication.storeBankDetails({ bank: bank.id, accountNumber, bvn, bvnChecked: isCheckedBvn(bvn) });
  }
  return reply;
}
