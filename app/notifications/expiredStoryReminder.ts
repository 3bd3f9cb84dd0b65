import { Analytics } from '../../core/analytics';
import type { Story } from '../../core/api';
import {
  localNotifications,
  type LocalNotificationRequest,
  type ScheduledLocalNotification,
} from '../../platform/localNotifications';
import { EXPIRED_STORY_PREFIX } from './expiredStoryId';
import { localNotificationChannel } from './localNotificationChannel';

/** Stories that run this long or longer from creation to end get no reminder. */
export const LONGEST_REMINDED_STORY_MS = 1_209_600_000;

export type ReminderStory = Pick<Story, 'id' | 'title' | 'createdAt' | 'endsAt'>;

export type ExpiredStoryNotification = LocalNotificationRequest & {
  channelId: typeof localNotificationChannel.id;
  smallIcon: 'ic_noti_icon';
  visibility: 'public';
  data: { localNotificationId: string; action: string };
};

export const getExpiredStoryNotificationId = (storyId: string): string =>
  `${EXPIRED_STORY_PREFIX}${storyId}`;

export const buildExpiredStoryNotification = (
  story: ReminderStory,
  date: Date,
): ExpiredStoryNotification => ({
  channelId: localNotificationChannel.id,
  smallIcon: 'ic_noti_icon',
  visibility: 'public',
  title: `สตอรี่ "${story.title ?? ''}" หมดเขตแล้ว`,
  message: 'อย่าลืมเข้าไปหยุดรับหิ้วของที่ไม่มีขายแล้วนะคะ',
  date,
  data: {
    localNotificationId: getExpiredStoryNotificationId(story.id),
    action: JSON.stringify({ type: 'story', story: { id: story.id } }),
  },
});

const timeOf = (text: string | undefined): number | null => {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? null : time;
};

const findReminder = async (storyId: string): Promise<ScheduledLocalNotification | undefined> => {
  const id = getExpiredStoryNotificationId(storyId);
  return (await localNotifications.getScheduled()).find((n) => n.data.localNotificationId === id);
};

// Callers don't wait for these, so two calls for one story could both find no reminder and both
// schedule one: each call waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
  const run = queue.then(operation);
  // The caller gets this failure through `run`; the next operation only waits for its turn.
  queue = run.catch(() => undefined);
  return run;
};

/**
 * Makes sure a story that runs less than 14 days has one reminder, at its end. An unchanged end
 * leaves the reminder alone; a moved one replaces it. A story whose end has already come gets
 * none: the phone would never show it.
 */
export const scheduleExpiredStoryNotification = (story: ReminderStory): Promise<void> =>
  inTurn(async () => {
    const endsAt = timeOf(story.endsAt);
    const createdAt = timeOf(story.createdAt);
    const reminder = await findReminder(story.id);
    if (reminder && endsAt !== null && reminder.date?.getTime() === endsAt) return;
    if (reminder) await localNotifications.cancel(reminder.id);
    if (endsAt === null || createdAt === null) return;
    if (endsAt - createdAt >= LONGEST_REMINDED_STORY_MS || endsAt <= Date.now()) return;
    await localNotifications.schedule(buildExpiredStoryNotification(story, new Date(endsAt)));
    Analytics.logEvent('scheduleExpiredStoryNotification');
  });

/**
 * After a story's end has changed: a reminder that exists moves to the new end (under the same
 * rules as scheduling); a story without one gets none, since the agent may have stopped it.
 */
export const moveExpiredStoryNotification = (story: ReminderStory): Promise<void> =>
  inTurn(async () => {
    const endsAt = timeOf(story.endsAt);
    const createdAt = timeOf(story.createdAt);
    const reminder = await findReminder(story.id);
    if (!reminder) return;
    if (endsAt !== null && reminder.date?.getTime() === endsAt) return;
    await localNotifications.cancel(reminder.id);
    if (endsAt === null || createdAt === null) return;
    if (endsAt - createdAt >= LONGEST_REMINDED_STORY_MS || endsAt <= Date.now()) return;
    await localNotifications.schedule(buildExpiredStoryNotification(story, new Date(endsAt)));
  });

export const cancelExpiredStoryNotification = (storyId: string): Promise<void> =>
  inTurn(async () => {
    const reminder = await findReminder(storyId);
    if (reminder) await localNotifications.cancel(reminder.id);
  });
