import { userId } from '@/bloc/fetch_recipe';
import { API } from '@/config/api';
import type { FormRunner } from '@/custom_widgets/form_runner';
import { type FormReply, readFormReply } from '@/models/form_reply';
import { http, JsonText } from '@/models/http';
import { decimalNumber, jsonWithDecimals } from '@/models/json_number';

/**
 * Posts a checked request for the signed-in employee. Its reply passes the
 * form's `step`, so a form closed meanwhile reads nothing of it; fails when
 * there was no reply or it is not JSON.
 */
export async function sendAdvanceRequest(
  amount: number,
  duration: number,
  step: FormRunner<string>['step'],
): Promise<FormReply> {
  const id = await userId();
  // The back end reads the amount as a real number: 5000 goes out as 5000.0.
  const body = new JsonText(
    jsonWithDecimals({ advance_amount: decimalNumber(amount), repayment_duration: duration, platform: 'mobile' }),
  );
  return readFormReply(await step(http.post(API.getAdvanceRequests(id), body, { signedIn: true })));
}
