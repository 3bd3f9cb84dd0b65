/**
 * What the app needs of the push service: the device's token and its renewals, the notification
 * permission, the messages that arrive while the app is on screen, and the taps on the
 * notifications of those that arrived while it was not.
 */
export type NotificationPermissionStatus = 'granted' | 'blocked' | 'denied' | 'undetermined';

export type PermissionRequest = { alert: boolean; sound: boolean; badge: boolean };

export type IncomingPushMessage = {
  title?: string;
  body?: string;
  /** The message's data keys; "action" holds the JSON text of the action object. */
  data: { [key: string]: unknown };
};

/** The code a token read fails with on a device not yet registered for remote messages. */
export const UNREGISTERED_CODE = 'messaging/unregistered';

export type Messaging = {
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Asks the push service itself for permission to deliver (iOS asks once). */
  requestMessagingPermission(): Promise<void>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The current permission, without asking. */
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(request: PermissionRequest): Promise<NotificationPermissionStatus>;
  /** Each new token the service issues while the app runs; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: IncomingPushMessage) => void): () => void;
  /**
   * Taps on the notification of a message that arrived while the app ran in the background;
   * returns the unsubscribe.
   */
  onNotificationOpened(listener: (message: IncomingPushMessage) => void): () => void;
  /** The message whose notification's tap launched the app, handed out once; null afterwards. */
  getInitialNotification(): Promise<IncomingPushMessage | null>;
};
