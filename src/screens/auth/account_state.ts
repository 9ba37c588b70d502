import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';
import { isMap, type JsonValue } from '@/models/json';

/** What the account-state check (POST "mobile/auth") says of a phone number, by its "message". */
export type PhoneAccountState =
  /** "User requires account completion": the first password is still to be set. */
  | { state: 'awaiting-completion'; firstName: string | null }
  /** "User is registered,and has setup". */
  | { state: 'activated' }
  /** Any other message. */
  | { state: 'unknown' };

/** What the same check says of an e-mail address. */
export type EmailAccountState =
  /** "User does not exist". */
  { registered: false } | { registered: true; firstName: string | null };

/** The first name in the reply's "data"."application", if there is one. */
export function applicationFirstName(data: JsonValue | undefined): string | null {
  const application = isMap(data) ? data.application : undefined;
  const name = isMap(application) ? application.firstname : undefined;
  return typeof name === 'string' ? name : null;
}

/** The state of the account of a phone number, whatever the status; fails for a reply that is not the envelope. */
export async function phoneAccountState(phone: string): Promise<PhoneAccountState> {
  const { message, data } = envelopeOf(await http.post(API.validate, { phonenumber: phone }));
  if (message === 'User requires account completion') {
    return { state: 'awaiting-completion', firstName: applicationFirstName(data) };
  }
  return { state: message === 'User is registered,and has setup' ? 'activated' : 'unknown' };
}

/**
 * The state of the account of an e-mail address: its first name is "data"."firstname"
 * when the account has no phone number yet, else that of the application. Fails
 * for any reply other than a 200 envelope.
 */
export async function emailAccountState(email: string): Promise<EmailAccountState> {
  const reply = await http.post(API.validate, { email });
  if (reply.status !== 200) throw new Error('The e-mail address was not checked');
  const { message, data } = envelopeOf(reply);
  if (message === 'User does not exist') return { registered: false };
  if (message !== 'User Requires a phone number') return { registered: true, firstName: applicationFirstName(data) };
  const firstname = isMap(data) ? data.firstname : undefined;
  return { registered: true, firstName: typeof firstname === 'string' ? firstname : null };
}
