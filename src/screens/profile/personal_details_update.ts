import { API } from '@/config/api';
import { Authentication } from '@/models/authentication';
import { http } from '@/models/http';
import { field, type JsonMap, text } from '@/models/json';

/**
 * Sends the new address and, once the back end took it (status 200, whatever
 * the body), stores it in the user record as it is stored by then. Fails
 * without a reply and for a record without the user's id.
 */
export async function updateEmail(user: JsonMap | null, address: string): Promise<'saved' | 'refused'> {
  const id = text(field(user, 'id'), "the user's id");
  const reply = await http.put(API.updateUserEmail(id), { personalDetails: { email: address } }, { signedIn: true });
  if (reply.status !== 200) {
    if (reply.outcome === 'failed' && reply.failure === 'network') throw reply.error;
    return 'refused';
  }
  await Authentication.storeConfirmedEmail(address);
  return 'saved';
}
