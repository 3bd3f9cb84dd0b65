/*
 * Stands in for a crash-report client by appending each call's arguments to one of four in-memory
 * lists, in call order. The lists are the live arrays, so a reader sees later calls without asking
 * again.
 */
import type { BreadcrumbMetadata, BreadcrumbType, CrashReporter } from './types';

export type RecordedBreadcrumb = {
  name: string;
  metadata: BreadcrumbMetadata | undefined;
  type: BreadcrumbType | undefined;
};

export type CrashReporterRecorder = CrashReporter & {
  readonly startedWith: { codeVersion: string }[];
  readonly breadcrumbs: RecordedBreadcrumb[];
  readonly errors: unknown[];
  readonly users: string[];
  clear(): void;
};

/** Keeps what would have been reported, for tests and for builds without a reporting service. */
export const createCrashReporterRecorder = (): CrashReporterRecorder => {
  const startedWith: { codeVersion: string }[] = [];
  const breadcrumbs: RecordedBreadcrumb[] = [];
  const errors: unknown[] = [];
  const users: string[] = [];
  return {
    startedWith,
    breadcrumbs,
    errors,
    users,
    start: (options) => {
      startedWith.push(options);
    },
    setUser: (id) => {
      users.push(id);
    },
    leaveBreadcrumb: (name, metadata, type) => {
      breadcrumbs.push({ name, metadata, type });
    },
    // The value is kept as given, not wrapped in an Error.
    notify: (error) => {
      errors.push(error);
    },
    clear: () => {
      // Emptied in place: the returned object and its readers hold these same arrays, so new ones
      // would go unseen.
      for (const list of [startedWith, breadcrumbs, errors, users]) list.length = 0;
    },
  };
};
