/** A push message as the handlers receive it: a map of the payload's members. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onResume(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
}

/** What the app needs of the device's push-messaging client. */
export interface PushMessagingClient {
  /** Asks the user's permission (the iPhone's way); settles once the user has answered. */
  requestPermission(kinds: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /** The device token, or null when the client has none; on an iPhone, once the device is registered with the push service. */
  getToken(): Promise<string | null>;
  /** Deletes the device token, so the device's registration no longer reaches anyone; a later `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  /** Calls `listener` with every new device token the client is given, replacing the listener set before. */
  onTokenRefresh(listener: (deviceToken: string) => void): void;
  /** Installs the three handlers, replacing the ones installed before. */
  configure(handlers: PushHandlers): void;
}
