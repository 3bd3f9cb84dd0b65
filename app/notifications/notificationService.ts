import { appServices } from '../../core/services/appServices';
import type { PushMessage } from '../../core/store/records';
import {
  localNotifications,
  type ReportedLocalNotification,
} from '../../platform/localNotifications';
import { messaging } from '../../platform/messaging';
import { handleNotificationOpen } from './handleNotificationOpen';
import { localNotificationChannel } from './localNotificationChannel';
import { fromLocalNotification, fromPushMessage } from './receivedNotification';

/** What iOS's completion of a notification's handling is told when the app fetched nothing. */
export const NO_NEW_DATA = 'UIBackgroundFetchResultNoData';

/** A tapped local notification; iOS may hand over a completion that must be called once. */
export type LocalNotificationTap = ReportedLocalNotification & {
  finish?: (fetchResult: typeof NO_NEW_DATA) => void;
};

/** The tap handler of the app's own notifications: the same routing as a push's. */
export const handleLocalNotification = (tap: LocalNotificationTap): void => {
  try {
    handleNotificationOpen(fromLocalNotification(tap));
  } finally {
    // iOS ends an app that leaves the completion uncalled, whatever the handling did.
    tap.finish?.(NO_NEW_DATA);
  }
};

let started = false;

/**
 * Once, before the root renders: the channel the reminders are shown on (Android shows nothing
 * without one) and the tap handler. The launching tap is not the handler's: the root asks for it
 * with `getInitialLocalNotification`.
 */
export const startNotificationService = (): void => {
  if (started) return;
  started = true;
  localNotifications
    .createChannel(localNotificationChannel)
    .catch((error: unknown) =>
      appServices().report(error instanceof Error ? error : new Error(String(error))),
    );
  localNotifications.onNotificationOpened(handleLocalNotification);
};

/** The local notification whose tap launched the app, once; null afterwards. */
export const getInitialLocalNotification = async (): Promise<PushMessage | null> => {
  const notification = await localNotifications.getInitialNotification();
  return notification ? fromLocalNotification(notification) : null;
};

/** The push message whose tap launched the app, once; null afterwards. */
export const getInitialNotification = async (): Promise<PushMessage | null> => {
  const message = await messaging.getInitialNotification();
  return message ? fromPushMessage(message) : null;
};
