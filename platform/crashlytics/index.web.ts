import { createCrashlyticsRecorder } from './recorder';

// Crashlytics has no web SDK: lines and errors are kept in memory only.
export const crashlytics = createCrashlyticsRecorder();

export type { Crashlytics } from './types';
