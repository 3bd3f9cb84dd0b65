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

const toMessage = (notification: Notifications.Notification): IncomingPushMessage => {
  const { title, body, data } = notification.request.content;
  return {
    title: title ?? undefined,
    body: body ?? undefined,
    data: (data ?? {}) as IncomingPushMessage['data'],
  };
};

// The device token is the Firebase Cloud Messaging token on Android; expo-notifications registers
// the device for remote messages itself while reading it.
export const messaging: Messaging = {
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  requestMessagingPermission: async () => {
    await Notifications.requestPermissionsAsync();
  },
  registerDeviceForRemoteMessages: async () => {
    await Notifications.getDevicePushTokenAsync();
  },
  getPermissionStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestPermission: async ({ alert, sound, badge }) =>
    statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowSound: sound, allowBadge: badge },
      }),
    ),
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },
};

export type {
  IncomingPushMessage,
  Messaging,
  NotificationPermissionStatus,
  PermissionRequest,
} from './types';
export { UNREGISTERED_CODE } from './types';
