/**
 * What the app needs of the phone's local notifications: a channel to show them on, scheduling
 * one at a date, listing and cancelling the scheduled ones, the tapped notification that
 * launched the app, and the taps while it runs.
 */

/** How much of a notification the lock screen shows. */
export type NotificationVisibility = 'public' | 'private' | 'secret';

/** The texts a notification carries for the code that handles its tap; never shown. */
export type NotificationData = Readonly<Record<string, string>>;

export type LocalNotificationChannel = {
  id: string;
  name: string;
  description: string;
  visibility?: NotificationVisibility;
};

export type LocalNotificationRequest = {
  channelId: string;
  /** The name of the app's icon resource the status bar shows. */
  smallIcon?: string;
  visibility?: NotificationVisibility;
  title: string;
  message: string;
  /** When it is shown; must lie in the future. */
  date: Date;
  data: NotificationData;
};

export type ScheduledLocalNotification = {
  /** The facility's own id, which `cancel` takes. */
  id: string;
  title: string;
  message: string;
  /** Null when the facility can't tell (a notification scheduled outside this port). */
  date: Date | null;
  data: NotificationData;
};

/** A local notification the user tapped, as the tap handlers receive it. */
export type ReportedLocalNotification = {
  id: string;
  title: string;
  message: string;
  data: NotificationData;
};

export type LocalNotifications = {
  /** Android shows notifications only on a channel; elsewhere this does nothing. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Completes with the facility's id of the new notification; a date not ahead of now fails. */
  schedule(request: LocalNotificationRequest): Promise<string>;
  /** Those not yet shown, in no particular order. */
  getScheduled(): Promise<ScheduledLocalNotification[]>;
  /** An id that is not scheduled is no failure. */
  cancel(id: string): Promise<void>;
  /** The local notification whose tap launched the app, handed out once; null afterwards. */
  getInitialNotification(): Promise<ReportedLocalNotification | null>;
  /** Taps on local notifications while the app runs; returns the unsubscribe. */
  onNotificationOpened(listener: (notification: ReportedLocalNotification) => void): () => void;
};

/**
 * The phones disagree on a date that has passed (Android drops the notification without a word,
 * iOS refuses it), so every implementation refuses it the same way.
 */
export const assertFutureDate = (date: Date, now: number): void => {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new Error('A local notification needs a valid date.');
  if (time <= now) {
    throw new Error(
      `A local notification can't be scheduled at ${date.toISOString()}: not ahead of now.`,
    );
  }
};
