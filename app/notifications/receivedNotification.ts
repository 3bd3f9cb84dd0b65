import type { PushMessage } from '../../core/store/records';
import type { ReportedLocalNotification } from '../../platform/localNotifications';
import type { IncomingPushMessage } from '../../platform/messaging';

// The handlers and the popup read the data as texts. A sender may put an object where the action
// text belongs (the sandbox's control takes any JSON): written back as its JSON text, it reads
// as the same action.
const textsOf = (data: { [key: string]: unknown }): { [key: string]: string } =>
  Object.fromEntries(
    Object.entries(data)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );

const notificationOf = (title: string | undefined, body: string | undefined) =>
  title === undefined && body === undefined ? {} : { notification: { title, body } };

/** A push message as the handlers and the in-app popup take it. */
export const fromPushMessage = ({ title, body, data }: IncomingPushMessage): PushMessage => ({
  ...notificationOf(title, body),
  data: textsOf(data),
});

/** A local notification in the same form, so one tap handler serves both. */
export const fromLocalNotification = ({
  title,
  message,
  data,
}: ReportedLocalNotification): PushMessage => ({
  notification: { title, body: message },
  data: { ...data },
});
