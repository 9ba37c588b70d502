import type { Blocs } from './bloc/bloc_provider';
import { emptySignedInFormTexts } from './custom_widgets/text_controller';
import { Authentication } from './models/authentication';
import { Cache } from './models/cache';
import { deleteDeviceToken } from './models/push_notifications';
import { Session } from './models/session';
import { type Navigation, resetTo } from './navigation';
import { MenuStream } from './streams/menu_stream';

/**
 * Signs the user out and leaves nothing of them in the run: the session ends
 * first (so no request of theirs still answers), then the stored sign-in, the
 * device's push registration, the texts of the signed-in forms, the cache,
 * the dashboard's remembered values and every controller the app holds (the
 * sign-in controller too, so the next sign-in's answer is news and runs the
 * push set-up); then only the sign-in screen stays.
 *
 * `endedElsewhere`: another tab of the browser ended the stored sign-in, so
 * the store and the push registration are left as that tab left them (they
 * may hold the next user's sign-in already); the rest is done at once.
 */
export async function signOut(
  blocs: Blocs,
  navigation: Pick<Navigation, 'reset'>,
  { evenIfStoreFails = false, endedElsewhere = false }: { evenIfStoreFails?: boolean; endedElsewhere?: boolean } = {},
): Promise<void> {
  const ended = Session.end();
  if (!endedElsewhere) {
    try {
      await Authentication.logout();
    } catch (error) {
      // After a password change the stored sign-in is spent whatever stayed behind.
      if (!evenIfStoreFails) {
        // The user stays signed in: the loads the session's end cut off run again.
        ended.resume();
        throw error;
      }
    }
    deleteDeviceToken();
  }
  emptySignedInFormTexts();
  Cache.reset();
  MenuStream.reset();
  for (const bloc of blocs.values()) bloc.reset();
  resetTo(navigation, 'Login', { phone: '' });
}
