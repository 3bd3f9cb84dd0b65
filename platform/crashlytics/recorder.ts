import type { Crashlytics } from './types';

export type CrashlyticsRecorder = Crashlytics & {
  readonly lines: string[];
  readonly errors: unknown[];
  readonly userIds: string[];
  clear(): void;
};

/** Keeps what would have been sent, for tests and for builds without the native SDK. */
export const createCrashlyticsRecorder = (): CrashlyticsRecorder => {
  const lines: string[] = [];
  const errors: unknown[] = [];
  const userIds: string[] = [];
  return {
    lines,
    errors,
    userIds,
    log: (line) => {
      lines.push(line);
    },
    recordError: (error) => {
      errors.push(error);
    },
    setUserId: (id) => {
      userIds.push(id);
    },
    clear: () => {
      for (const list of [lines, errors, userIds]) list.length = 0;
    },
  };
};
