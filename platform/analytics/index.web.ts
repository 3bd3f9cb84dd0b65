import { createAnalyticsRecorder } from './recorder';

// The web build has no Firebase Analytics measurement id: events are kept in memory only.
export const analytics = createAnalyticsRecorder();

export type { AnalyticsService, EventParams } from './types';
