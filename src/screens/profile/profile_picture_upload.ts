import { API } from '@/config/api';
import { http } from '@/models/http';
import { isWebAddress } from '@/config/open_address';
import { Authentication } from '@/models/authentication';
import { field, isMap, text } from '@/models/json';
import { Session } from '@/models/session';
import { MenuStream } from '@/streams/menu_stream';

/**
 * Sends a picture that passed the face check and, once the back end took it,
 * stores its address and hands the avatars the new picture. True only then;
 * it runs to its end even when the screen was left, so the stored record and
 * the avatars agree with the back end, but nothing of it follows a sign-out.
 */
export async function uploadPortrait(base64: string): Promise<boolean> {
  const session = Session.current();
  const id = text(field(await Authentication.getUserDetails(), 'id'), "the user's id");
  const reply = await http.put(API.changeAvatar(id), { profileImage: base64 }, { signedIn: true });
  if (reply.outcome !== 'ok') return false;
  const address = isMap(reply.data) ? reply.data.profileUrl : undefined;
  // Any other scheme would become the avatar's source on every screen.
  if (typeof address !== 'string' || !isWebAddress(address)) return false;
  await Authentication.storePortrait(address);
  MenuStream.profilePictureController.add(await session.within(Authentication.getImage()));
  return true;
}
