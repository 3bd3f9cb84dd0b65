import { createStandInLocalNotifications, type StandInLocalNotifications } from './standIn';

export type FakeLocalNotifications = StandInLocalNotifications;

/**
 * The browser's stand-in over memory, with its controls: `scheduledRequests()`, `channels`,
 * `fireScheduled(id)` and `launchWith(notification)`. Dates are judged by `Date.now`, so jest's
 * fake timers move the fake's clock too.
 */
export const createFakeLocalNotifications = (): FakeLocalNotifications => {
  let text: string | null = null;
  return createStandInLocalNotifications({
    idPrefix: 'fake-',
    storage: {
      read: () => text,
      write: (next) => {
        text = next;
      },
    },
    now: () => Date.now(),
  });
};
