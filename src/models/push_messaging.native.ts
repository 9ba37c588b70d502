import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushHandlers, PushMessage, PushMessagingClient } from './push_client';

function toMessage(message: RemoteMessage): PushMessage {
  return { ...message.data, notification: message.notification ?? null, data: message.data ?? null };
}

let handlers: PushHandlers | null = null;
let unsubscribe: (() => void)[] = [];
let launchChecked = false;
let tokenListener: ((deviceToken: string) => void) | null = null;
let tokenListening = false;

/** The device's Firebase Cloud Messaging client. */
export const pushMessaging: PushMessagingClient = {
  async requestPermission({ sound, alert, badge }) {
    await requestPermission(getMessaging(), { sound, alert, badge });
  },

  async getToken() {
    const messaging = getMessaging();
    // An iPhone has no token before its APNs registration, which may still be
    // under way on the first run (on Android the device counts as registered).
    if (!isDeviceRegisteredForRemoteMessages(messaging)) await registerDeviceForRemoteMessages(messaging);
    return (await getToken(messaging)) || null;
  },

  async deleteToken() {
    await deleteToken(getMessaging());
  },

  onTokenRefresh(listener) {
    tokenListener = listener;
    // One subscription for the run, however often the set-up runs.
    if (tokenListening) return;
    tokenListening = true;
    onTokenRefresh(getMessaging(), (deviceToken) => tokenListener?.(deviceToken));
  },

  configure(next) {
    handlers = next;
    unsubscribe.forEach((stop) => stop());
    const messaging = getMessaging();
    unsubscribe = [
      onMessage(messaging, (message) => handlers?.onMessage(toMessage(message))),
      onNotificationOpenedApp(messaging, (message) => handlers?.onResume(toMessage(message))),
    ];
    // A launch happens once per process, however often the handlers change.
    if (!launchChecked) {
      launchChecked = true;
      void getInitialNotification(messaging)
        .then((message) => {
          if (message) handlers?.onLaunch(toMessage(message));
        })
        .catch(() => {});
    }
  },
};
