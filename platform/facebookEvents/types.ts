import type { EventParams } from '../analytics/types';

/** Facebook app events as the app uses them. */
export type FacebookEvents = {
  logEvent(name: string, params: EventParams): void;
  setUserId(id: string): void;
};
