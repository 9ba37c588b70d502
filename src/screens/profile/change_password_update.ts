import { API } from '@/config/api';
import { http } from '@/models/http';

/**
 * Sends the new password: "changed" on status 200, whatever the body;
 * "offline" when no reply came (the console is told why, never the password);
 * "refused" for anything else.
 */
export async function updatePassword(id: string, password: string): Promise<'changed' | 'refused' | 'offline'> {
  const reply = await http.post(API.changePassword(id), { password }, { signedIn: true });
  if (reply.status === 200) return 'changed';
  if (reply.outcome === 'failed' && reply.failure === 'network') {
    console.log('The password could not be changed:', String(reply.error));
    return 'offline';
  }
  return 'refused';
}
