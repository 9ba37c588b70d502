import { employeeId } from '@/bloc/fetch_recipe';
import { API } from '@/config/api';
import { http, JsonText, type Reply } from '@/models/http';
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

/** Sends the choice for the stored employee; fails without a stored user record. */
export async function sendActivation(body: JsonText): Promise<Reply> {
  return http.post(API.enableHealthPlan(await employeeId()), body, { signedIn: true });
}

/** The message line after a reply other than 200: its message, else the general one. */
export function refusalLine(reply: Reply): string {
  return (reply.outcome === 'refused' ? reply.message : null) ?? ACTIVATION_ERROR;
}
