import { createAnalyticsRecorder, type AnalyticsRecorder } from '../analytics/recorder';
import type { FacebookEvents } from './types';

export type FacebookEventsRecorder = FacebookEvents & Omit<AnalyticsRecorder, keyof FacebookEvents>;

/** Keeps what would have been sent, for tests and for builds without the native SDK. */
export const createFacebookEventsRecorder = (): FacebookEventsRecorder => {
  const recorder = createAnalyticsRecorder();
  return {
    ...recorder,
    // Facebook's calls complete at once; the recorder's never return a promise either.
    logEvent: (name, params) => void recorder.logEvent(name, params),
    setUserId: (id) => void recorder.setUserId(id),
  };
};
