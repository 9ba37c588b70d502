import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';

/** POST "mobile/setup": true when the back end says "Account created"; fails for a reply that is not the envelope. */
export async function setUpAccount(phone: string, password: string): Promise<boolean> {
  const { message } = envelopeOf(await http.post(API.activate, { phonenumber: phone, password }));
  return message === 'Account created';
}
