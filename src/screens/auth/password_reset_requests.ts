import { API } from '@/config/api';
import { decodedOf, envelopeOf, http } from '@/models/http';
import { field, text } from '@/models/json';

// Each reply is decoded first: a body that is not JSON fails whatever its status.

/** Whether the reset code was sent; else the refusal's "message", null when it has none. */
export type ResetCodeRequest = { sent: true } | { sent: false; message: string | null };

/** POST "mobile/reset"; fails for a refusal that is no envelope. */
export async function requestResetCode(phone: string): Promise<ResetCodeRequest> {
  const reply = decodedOf(await http.post(API.reset, { phonenumber: phone }));
  return reply.status === 200 ? { sent: true } : { sent: false, message: envelopeOf(reply).message };
}

/** POST "mobile/verify-token/<code>": the id to set the new password under, null for a status other than 200. */
export async function checkResetCode(code: string, phone: string): Promise<string | null> {
  const reply = decodedOf(await http.post(API.verifyToken(code), { phonenumber: phone }));
  if (reply.status !== 200) return null;
  return text(field(envelopeOf(reply).data, 'id'), 'the reset id');
}

/**
 * POST "mobile/change-password/<id>": the phone number of the account whose
 * password it set, null for a status other than 200.
 */
export async function setNewPassword(id: string, password: string): Promise<string | null> {
  const reply = decodedOf(await http.post(API.changePassword(id), { password }));
  if (reply.status !== 200) return null;
  const { data } = envelopeOf(reply);
  return text(field(Array.isArray(data) ? data[0] : undefined, 'phonenumber'), 'the phone number');
}
