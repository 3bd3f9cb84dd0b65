/** The start of every reminder's `localNotificationId`, by which a tapped reminder is known. */
export const EXPIRED_STORY_PREFIX = 'expired-story-';

/**
 * Whether a tapped notification is one of the expired-story reminders. Both the launching tap and
 * a tap while the app runs count it; its id is free data, so anything but a text is no reminder.
 */
export const isExpiredStoryReminderId = (id: unknown): boolean =>
  typeof id === 'string' && id.startsWith(EXPIRED_STORY_PREFIX);
