import type { EventParams } from '../analytics/types';
import type { FacebookEvents } from './types';

export type FacebookEventsRecorder = FacebookEvents & {
  readonly events: { name: string; params: EventParams }[];
  readonly userIds: string[];
  clear(): void;
};

/** Keeps what would have been sent, for tests and for builds without the native SDK. */
export const createFacebookEventsRecorder = (): FacebookEventsRecorder => {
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
