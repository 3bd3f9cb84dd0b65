import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  assertFutureDate,
  type LocalNotifications,
  type NotificationData,
  type NotificationVisibility,
  type ReportedLocalNotification,
  type ScheduledLocalNotification,
} from './types';

// iOS turns a date trigger into a time interval and lists it as seconds from the moment it was
// scheduled, so the date can't be read back from the trigger: it travels in the data instead.
const DATE_KEY = 'localNotificationDate';

const lockScreen: Record<NotificationVisibility, Notifications.AndroidNotificationVisibility> = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
};

const textsOf = (data: Record<string, unknown> | undefined): NotificationData =>
  Object.fromEntries(
    Object.entries(data ?? {}).filter(
      (entry): entry is [string, string] => entry[0] !== DATE_KEY && typeof entry[1] === 'string',
    ),
  );

const dateOf = (request: Notifications.NotificationRequest): Date | null => {
  const stored = request.content.data?.[DATE_KEY];
  if (typeof stored === 'number') return new Date(stored);
  // Android lists a date trigger with its time as `value`, which the library's types don't name.
  const trigger = request.trigger as { type?: unknown; value?: unknown } | null;
  return trigger?.type === 'date' && typeof trigger.value === 'number'
    ? new Date(trigger.value)
    : null;
};

const toReported = (request: Notifications.NotificationRequest): ReportedLocalNotification => ({
  id: request.identifier,
  title: request.content.title ?? '',
  message: request.content.body ?? '',
  data: textsOf(request.content.data),
});

// The same listeners hear taps on push messages, which are the push port's to handle.
const localTap = (
  response: Notifications.NotificationResponse | null,
): ReportedLocalNotification | null => {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  const { request } = response.notification;
  const trigger = request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' ? null : toReported(request);
};

let initialHandedOut = false;

export const localNotifications: LocalNotifications = {
  createChannel: async ({ id, name, description, visibility }) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.DEFAULT,
      ...(visibility ? { lockscreenVisibility: lockScreen[visibility] } : {}),
    });
  },
  // expo-notifications draws every notification with the one icon of the build (its config
  // plugin's `icon`) and takes lock-screen visibility from the channel: neither `smallIcon` nor
  // `visibility` can be set per notification here.
  schedule: async ({ channelId, title, message, date, data }) => {
    assertFutureDate(date, Date.now());
    return Notifications.scheduleNotificationAsync({
      content: { title, body: message, data: { ...data, [DATE_KEY]: date.getTime() } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
    });
  },
  getScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map(
      (request): ScheduledLocalNotification => ({ ...toReported(request), date: dateOf(request) }),
    ),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  getInitialNotification: async () => {
    // The library keeps the last response for the whole run, also one from a tap made later.
    if (initialHandedOut) return null;
    initialHandedOut = true;
    return localTap(await Notifications.getLastNotificationResponseAsync());
  },
  onNotificationOpened: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const notification = localTap(response);
      if (notification) listener(notification);
    });
    return () => subscription.remove();
  },
};

export type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationData,
  NotificationVisibility,
  ReportedLocalNotification,
  ScheduledLocalNotification,
} from './types';
