import { API } from '@/config/api';
import type { FormRunner } from '@/custom_widgets/form_runner';
import { type FormReply, readFormReply, readStatusReply } from '@/models/form_reply';
import { http } from '@/models/http';

// The savings forms' requests. The plan requests fail when there was no reply or it is not JSON.

/**
 * The set-up's change of the profile's address, sent at the top level: a 200
 * takes it whatever the body, as the personal details do; fails only without
 * a reply. Its reply passes the form's `step`, so a form left meanwhile goes
 * no further.
 */
export async function updateSavingsEmail(
  id: string,
  email: string,
  step: FormRunner<string>['step'],
): Promise<FormReply> {
  return readStatusReply(await step(http.put(API.updateUserEmail(id), { email }, { signedIn: true })));
}

/** A new plan of `amount` a month, the amount as the field's digits. */
export async function createSavingsPlan(amount: string): Promise<FormReply> {
  return readFormReply(await http.post(API.createSavingDetails, { amount, platform: 'mobile' }, { signedIn: true }));
}

/** A new monthly amount for the plan of the employee with this phone number. */
export async function updateSavingsPlan(amount: string, phonenumber: string): Promise<FormReply> {
  return readFormReply(await http.put(API.savingDetails, { amount, phonenumber }, { signedIn: true }));
}

export async function cancelSavingsPlan(): Promise<FormReply> {
  return readFormReply(await http.delete(API.savingDetails, { signedIn: true }));
}
