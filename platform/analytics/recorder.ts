import type { AnalyticsService, EventParams } from './types';

export type AnalyticsRecorder = AnalyticsService & {
  readonly events: { name: string; params: EventParams }[];
  readonly userIds: string[];
  clear(): void;
};

/** Keeps what would have been sent, for tests and for builds without the native SDK. */
export const createAnalyticsRecorder = (): AnalyticsRecorder => {
  const events: { name: string; params: EventParams }[] = [];
  const userIds: string[] = [];
  return {
    events,
    userIds,
    logEvent: (name, params) => {
      events.push({ name, params });
    },
    setUserId: (id) => {
      userIds.push(id);
    },
    clear: () => {
      events.length = 0;
      userIds.length = 0;
    },
  };
};
