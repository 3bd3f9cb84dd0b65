import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { Crashlytics } from './types';

// Reached at the first call rather than at import: the native default app must exist by then.
let instance: ReturnType<typeof getCrashlytics> | undefined;
const native = () => (instance ??= getCrashlytics());

export const crashlytics: Crashlytics = {
  log: (line) => log(native(), line),
  recordError: (error) =>
    recordError(native(), error instanceof Error ? error : new Error(String(error))),
  setUserId: (id) => setUserId(native(), id),
};

export type { Crashlytics } from './types';
