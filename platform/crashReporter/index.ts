import Bugsnag from '@bugsnag/expo';

import { createCrashReporterRecorder } from './recorder';
import type { CrashReporter } from './types';

type Sink = Omit<CrashReporter, 'start'>;

const bugsnag: Sink = {
  setUser: (id) => Bugsnag.setUser(id),
  leaveBreadcrumb: (name, metadata, type) => Bugsnag.leaveBreadcrumb(name, metadata, type),
  notify: (error) => Bugsnag.notify(error instanceof Error ? error : new Error(String(error))),
};

// Bugsnag reads its API key from the manifest (extra.bugsnag.apiKey) and throws without one. A
// build without a key keeps running and records in memory, as it does before the start.
let target: Sink = createCrashReporterRecorder();
let started = false;

export const crashReporter: CrashReporter = {
  start: ({ codeVersion }) => {
    if (started) return;
    started = true;
    try {
      Bugsnag.start({ codeBundleId: codeVersion });
      target = bugsnag;
    } catch {
      // No key in this build: stay with the in-memory record.
    }
  },
  setUser: (id) => target.setUser(id),
  leaveBreadcrumb: (name, metadata, type) => target.leaveBreadcrumb(name, metadata, type),
  notify: (error) => target.notify(error),
};

export type { BreadcrumbMetadata, BreadcrumbType, CrashReporter } from './types';
