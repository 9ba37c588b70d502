import { API } from '@/config/api';
import { decodedOf, http, type Reply } from '@/models/http';
import { isMap, type JsonMap, ShapeError } from '@/models/json';

/** The body of POST "login", each text as the screen hands it over. */
export interface Credentials {
  username: string;
  password: string;
}

export type SignInReply =
  /** Status 200 with a text token: the reply's "response", to be stored. */
  | { outcome: 'accepted'; response: JsonMap }
  /** Any other status, with the reply's "message" (null when it has none or is no envelope). */
  | { outcome: 'refused'; message: string | null };

/**
 * Reads a sign-in reply. Decoded first, so a body that is not JSON fails
 * whatever its status; a 200 without a text token fails too, before anything
 * is stored.
 */
export function readSignIn(reply: Reply): SignInReply {
  const decoded = decodedOf(reply);
  if (decoded.status !== 200) {
    return { outcome: 'refused', message: decoded.outcome === 'refused' ? decoded.message : null };
  }
  const token = decoded.outcome === 'ok' && isMap(decoded.data) ? decoded.data.token : undefined;
  if (decoded.outcome !== 'ok' || typeof token !== 'string') throw new ShapeError('The sign-in was not accepted');
  return { outcome: 'accepted', response: decoded.response };
}

/** POST "login"; fails without a reply, as `readSignIn` does. */
export async function postSignIn(credentials: Credentials): Promise<SignInReply> {
  return readSignIn(await http.post(API.login, credentials));
}
