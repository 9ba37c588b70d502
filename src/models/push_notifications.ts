import { PermissionsAndroid, Platform } from 'react-native';
import { API } from '@/config/api';
import { http } from './http';
import { PushStream } from '@/streams/push_stream';
import { Authentication, isSignInToken } from './authentication';
import { isMap } from './json';
import type { PushMessage } from './push_client';
import { pushMessaging } from './push_messaging';

const textForm = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** The alert of a message: "aps" → "alert", or else the notification the client handed over. */
function alertOf(message: PushMessage): Record<string, unknown> {
  const aps = message.aps;
  if (isMap(aps) && isMap(aps.alert)) return aps.alert;
  return isMap(message.notification) ? message.notification : {};
}

/** Settles once the user has answered, whatever the answer. */
export function iOS_Permission(): Promise<void> {
  return pushMessaging.requestPermission({ sound: true, alert: true, badge: true }).catch(() => {});
}

/** Android 13 (API level 33) made showing notifications a permission of its own. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

/** Settles once the user has answered, whatever the answer. */
function androidPermission(): Promise<void> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then(
    () => {},
    () => {},
  );
}

function askPermission(): Promise<void> {
  if (Platform.OS === 'ios') return iOS_Permission();
  if (Platform.OS === 'android' && Platform.Version >= ANDROID_NOTIFICATION_PERMISSION_LEVEL) {
    return androidPermission();
  }
  return Promise.resolve();
}

/** Uploads the device token for the signed-in user; the reply and any failure are ignored. */
export async function saveFirebaseNotificationToken(deviceToken: string | null): Promise<void> {
  try {
    await http.post(API.saveToken, { newToken: deviceToken }, { signedIn: true });
  } catch {
    // Nothing is retried and nothing is shown.
  }
}

/** A token that changes after a sign-out waits for the next sign-in's set-up, which uploads it. */
async function saveRefreshedToken(deviceToken: string): Promise<void> {
  try {
    if (!isSignInToken(await Authentication.getToken())) return;
  } catch {
    return;
  }
  console.log('push: device token refreshed');
  await saveFirebaseNotificationToken(deviceToken);
}

// The last sign-out's deletion of the device token. A set-up asks for a token
// only once it has settled, or it could be handed the token being deleted.
let deletion: Promise<void> = Promise.resolve();

/**
 * At a sign-out: deletes the device token, so the device's registration no
 * longer brings the last user's messages; the next sign-in's set-up uploads a
 * new one. A failure (no network) shows nothing and stops nothing.
 */
export function deleteDeviceToken(): void {
  deletion = deletion
    .then(() => pushMessaging.deleteToken())
    .catch(() => console.log('push: the device token could not be deleted'));
}

/** The push set-up, run each time the first screen finds a signed-in user. */
export function firebaseCloudMessagingListeners(): void {
  // Until the permission is answered an iPhone may not be registered for
  // pushes, and a token asked for then fails.
  askPermission()
    .then(() => deletion)
    .then(() => pushMessaging.getToken())
    .then((deviceToken) => {
      // The device token itself is a credential and stays out of the console.
      console.log(deviceToken === null ? 'push: no device token' : 'push: device token received');
      return saveFirebaseNotificationToken(deviceToken);
    })
    .catch(() => console.log('push: the device token could not be fetched'));
  pushMessaging.onTokenRefresh((deviceToken) => void saveRefreshedToken(deviceToken));
  pushMessaging.configure({
    onMessage(message) {
      const alert = alertOf(message);
      console.log('on message ' + JSON.stringify(alert));
      const title = textForm(alert.title);
      const body = textForm(alert.body);
      // A sheet with nothing to read would only stand in the user's way.
      if (title === '' && body === '') return;
      PushStream.alertController.add({ title, body });
    },
    onResume(message) {
      console.log('on resume ' + JSON.stringify(message));
    },
    onLaunch(message) {
      console.log('on launch ' + JSON.stringify(message));
    },
  });
}
