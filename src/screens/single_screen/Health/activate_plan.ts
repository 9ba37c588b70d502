import { employeeId } from '@/bloc/fetch_recipe';
import { API } from '@/config/api';
import { type FormReply, readStatusReply } from '@/models/form_reply';
import { http, JsonText } from '@/models/http';
import type { HealthPlan } from '@/models/health_plan';
import { decimalNumber, jsonWithDecimals, parseKeepingNumbers } from '@/models/json_number';

export const ACTIVATION_ERROR = 'An error occured';

/**
 * The activation's body; "value" is written as a real number (0 as 0.0), "id"
 * as the plan list wrote it, members in the back end's order.
 */
export function activationBody(value: number, plan: HealthPlan): JsonText {
  const id = parseKeepingNumbers(plan.idJson);
  return new JsonText(jsonWithDecimals({ healthAccessPlan: { value: decimalNumber(value), id }, platform: 'mobile' }));
}

/**
 * Sends the choice for the stored employee: a 200 is done whatever its body.
 * Fails without a stored user record, and when there was no reply.
 */
export async function activatePlan(value: number, plan: HealthPlan): Promise<FormReply> {
  const body = activationBody(value, plan);
  return readStatusReply(await http.post(API.enableHealthPlan(await employeeId()), body, { signedIn: true }));
}
