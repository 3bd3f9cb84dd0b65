/*
 * Loads the real facade module with the web ports in place of the phone ones, and checks how it is
 * wired at import. Both tests share that one loaded module and its recorder.
 */
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterRecorder } from '../../platform/crashReporter/recorder';
import { Analytics, getBugSnagClient } from '.';

// The phone ports load native modules; jest gets the recording web ports instead (jest hoists
// these above the imports).
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/index.web'),
);
jest.mock('../../platform/facebookEvents', () =>
  jest.requireActual('../../platform/facebookEvents/index.web'),
);
jest.mock('../../platform/crashReporter', () =>
  jest.requireActual('../../platform/crashReporter/index.web'),
);
jest.mock('../../platform/crashlytics', () =>
  jest.requireActual('../../platform/crashlytics/index.web'),
);

// No step here triggers the start; the import did. The version is written out, so changing
// CODE_VERSION means changing it here too.
test('loading the facade starts the crash reporter once, with the code version', () => {
  expect((crashReporter as CrashReporterRecorder).startedWith).toEqual([{ codeVersion: '1.71.1' }]);
});

test('the request core reaches the same crash reporter the events go to', () => {
  Analytics.logEvent('openApp', {});
  expect(getBugSnagClient()).toBe(crashReporter);
  // The exact list holds only while no earlier test in the file logs an event.
  expect((crashReporter as CrashReporterRecorder).breadcrumbs.map((b) => b.name)).toEqual([
    'openApp',
  ]);
});
