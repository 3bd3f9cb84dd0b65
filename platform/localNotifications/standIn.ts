import {
  assertFutureDate,
  type LocalNotificationChannel,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationData,
  type ReportedLocalNotification,
  type ScheduledLocalNotification,
} from './types';

/** Where the stand-in keeps its one record as text: localStorage in the browser, memory in tests. */
export type StandInStorage = { read(): string | null; write(text: string): void };

/** A scheduled notification with everything it was scheduled with. */
export type StandInNotification = LocalNotificationRequest & { id: string };

export type StandInLocalNotifications = LocalNotifications & {
  /** Every scheduled notification not yet shown, as it was asked for. */
  scheduledRequests(): StandInNotification[];
  /** The channels created since the stand-in was made. */
  readonly channels: LocalNotificationChannel[];
  /**
   * Acts as the user's tap on a scheduled notification: it leaves the schedule and reaches the
   * tap handlers, or, with none listening, becomes the one that launches the next start.
   * Returns what the handlers got, or null when nothing of that id is scheduled.
   */
  fireScheduled(id: string): ReportedLocalNotification | null;
  /** Makes the next `getInitialNotification` answer this, as if its tap had launched the app. */
  launchWith(notification: ReportedLocalNotification | null): void;
};

type StoredNotification = Omit<StandInNotification, 'date'> & { date: number };
type Stored = {
  nextId: number;
  scheduled: StoredNotification[];
  launching: ReportedLocalNotification | null;
};

const empty = (): Stored => ({ nextId: 1, scheduled: [], launching: null });

const isTexts = (value: unknown): value is NotificationData =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).every((text) => typeof text === 'string');

const isStoredNotification = (value: unknown): value is StoredNotification => {
  const n = value as Partial<StoredNotification> | null;
  return (
    typeof n?.id === 'string' &&
    typeof n.date === 'number' &&
    typeof n.title === 'string' &&
    typeof n.message === 'string' &&
    typeof n.channelId === 'string' &&
    isTexts(n.data)
  );
};

const isReported = (value: unknown): value is ReportedLocalNotification => {
  const n = value as Partial<ReportedLocalNotification> | null;
  return (
    typeof n?.id === 'string' &&
    typeof n.title === 'string' &&
    typeof n.message === 'string' &&
    isTexts(n.data)
  );
};

// A record another build wrote in another shape is dropped rather than half read.
const parse = (text: string | null): Stored => {
  if (!text) return empty();
  try {
    const stored = JSON.parse(text) as Partial<Stored>;
    return {
      nextId: Number.isInteger(stored.nextId) ? Number(stored.nextId) : 1,
      scheduled: Array.isArray(stored.scheduled)
        ? stored.scheduled.filter(isStoredNotification)
        : [],
      launching: isReported(stored.launching) ? stored.launching : null,
    };
  } catch {
    return empty();
  }
};

const reported = ({ id, title, message, data }: StoredNotification): ReportedLocalNotification => ({
  id,
  title,
  message,
  data: { ...data },
});

/**
 * Local notifications where the device has none: schedules are kept as text in the given storage
 * and are shown only when `fireScheduled` says so. One whose date has passed counts as shown, as
 * on a phone, and leaves the list.
 */
export const createStandInLocalNotifications = ({
  storage,
  idPrefix,
  now = () => Date.now(),
}: {
  storage: StandInStorage;
  idPrefix: string;
  now?: () => number;
}): StandInLocalNotifications => {
  const listeners = new Set<(notification: ReportedLocalNotification) => void>();
  const channels: LocalNotificationChannel[] = [];

  const load = (): Stored => {
    const stored = parse(storage.read());
    const time = now();
    return { ...stored, scheduled: stored.scheduled.filter((n) => n.date > time) };
  };
  const save = (stored: Stored) => storage.write(JSON.stringify(stored));

  return {
    channels,
    createChannel: async (channel) => {
      channels.push({ ...channel });
    },
    schedule: async ({ date, ...request }) => {
      assertFutureDate(date, now());
      const stored = load();
      const id = `${idPrefix}${stored.nextId}`;
      save({
        ...stored,
        nextId: stored.nextId + 1,
        scheduled: [
          ...stored.scheduled,
          { ...request, data: { ...request.data }, id, date: date.getTime() },
        ],
      });
      return id;
    },
    getScheduled: async () =>
      load().scheduled.map((n): ScheduledLocalNotification => ({
        ...reported(n),
        date: new Date(n.date),
      })),
    scheduledRequests: () =>
      load().scheduled.map((n) => ({ ...n, data: { ...n.data }, date: new Date(n.date) })),
    cancel: async (id) => {
      const stored = load();
      save({ ...stored, scheduled: stored.scheduled.filter((n) => n.id !== id) });
    },
    getInitialNotification: async () => {
      const stored = load();
      if (!stored.launching) return null;
      save({ ...stored, launching: null });
      return stored.launching;
    },
    onNotificationOpened: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fireScheduled: (id) => {
      const stored = load();
      const fired = stored.scheduled.find((n) => n.id === id);
      if (!fired) return null;
      const notification = reported(fired);
      const scheduled = stored.scheduled.filter((n) => n !== fired);
      save({
        ...stored,
        scheduled,
        launching: listeners.size > 0 ? stored.launching : notification,
      });
      for (const listener of [...listeners]) listener(reported(fired));
      return notification;
    },
    launchWith: (notification) => save({ ...load(), launching: notification }),
  };
};
