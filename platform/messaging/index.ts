import * as fcm from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { IncomingPushMessage, Messaging, NotificationPermissionStatus } from './types';

const statusOf = (
  settings: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus => {
  if (settings.granted) return 'granted';
  // iOS provisional authorisation delivers quietly, which is enough for the app.
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  if (settings.status === 'denied') return settings.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
};

// Reached at the first call rather than at import: the native default app must exist by then.
let instance: fcm.Messaging | undefined;
const native = () => (instance ??= fcm.getMessaging());

const toMessage = (message: fcm.RemoteMessage): IncomingPushMessage => ({
  title: message.notification?.title ?? undefined,
  body: message.notification?.body ?? undefined,
  data: { ...message.data },
});

let initialHandedOut = false;

// The server addresses Firebase Cloud Messaging tokens on both phones; expo-notifications would
// hand out the APNs token on iOS, so tokens and messages come from the Firebase client, and
// expo-notifications keeps only the permission (and the local notifications, in their own port).
export const messaging: Messaging = {
  getToken: async () => {
    const token = await fcm.getToken(native());
    return token === '' ? null : token;
  },
  requestMessagingPermission: async () => {
    await fcm.requestPermission(native());
  },
  registerDeviceForRemoteMessages: () => fcm.registerDeviceForRemoteMessages(native()),
  getPermissionStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestPermission: async ({ alert, sound, badge }) =>
    statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowSound: sound, allowBadge: badge },
      }),
    ),
  onTokenRefresh: (listener) => fcm.onTokenRefresh(native(), (token) => listener(token)),
  onMessage: (listener) => fcm.onMessage(native(), (message) => listener(toMessage(message))),
  onNotificationOpened: (listener) =>
    fcm.onNotificationOpenedApp(native(), (message) => listener(toMessage(message))),
  getInitialNotification: async () => {
    // Asked at the chat list's first mount, which a sign-out and sign-in repeat within one run:
    // the launching message belongs to the launch only.
    if (initialHandedOut) return null;
    initialHandedOut = true;
    const message = await fcm.getInitialNotification(native());
    return message ? toMessage(message) : null;
  },
};

export type {
  IncomingPushMessage,
  Messaging,
  NotificationPermissionStatus,
  PermissionRequest,
} from './types';
export { UNREGISTERED_CODE } from './types';
