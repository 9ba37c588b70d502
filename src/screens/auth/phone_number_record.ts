import { API } from '@/config/api';
import { http } from '@/models/http';
import { field, type JsonMap, text } from '@/models/json';

/**
 * PUT the phone number into the personal details of the stored user, as that
 * user; fails unless the back end answers 200.
 */
export async function sendPhoneNumber(user: JsonMap, phone: string): Promise<void> {
  const id = text(field(user, 'id'), 'the user id');
  const reply = await http.put(
    API.updateUserEmail(id),
    { personalDetails: { phonenumber: phone } },
    { signedIn: true },
  );
  if (reply.status !== 200) throw new Error('The phone number was not recorded');
}
