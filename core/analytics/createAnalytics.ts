import type { AnalyticsService, EventParams } from '../../platform/analytics/types';
import type { Crashlytics } from '../../platform/crashlytics/types';
import type { CrashReporter } from '../../platform/crashReporter/types';
import type { FacebookEvents } from '../../platform/facebookEvents/types';

export type AnalyticsSinks = {
  analytics: AnalyticsService;
  facebookEvents: FacebookEvents;
  crashReporter: CrashReporter;
  crashlytics: Crashlytics;
};

export type AnalyticsFacade = {
  /** Cleans the parameters and sends the event to every sink. Never throws. */
  logEvent(name?: string, params?: EventParams): void;
  /** The empty text when nobody is signed in. A failing service stops the later ones and throws. */
  setUserId(id: string): void;
  /** The crash-report client, for request breadcrumbs and failed requests. */
  getBugSnagClient(): CrashReporter;
  /**
   * The handler for a failure the flow goes on without (`.catch(reportIgnored('push token'))`):
   * both crash reporters get the error after a line with its label (a refused request only the
   * line: the request core has reported it). Never throws.
   */
  reportIgnored(label: string): (error: unknown) => undefined;
};

export const APP_NAME = 'quorbin';

const MAX_TEXT = 100;

const isRecord = (value: unknown): value is EventParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Firebase refuses parameter texts over 100 characters; cutting them keeps the event.
const shorten = (value: unknown): unknown =>
  typeof value === 'string' && value.length > MAX_TEXT
    ? `${value.slice(0, MAX_TEXT - 3)}...`
    : value;

const clean = (params: unknown): EventParams => {
  if (!isRecord(params))
    throw new TypeError(`Event parameters must be a record, got ${typeof params}`);
  const cleaned: EventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    cleaned[key] = shorten(value);
  }
  // The ordinary agent is "external" in the app and "normal" in every report.
  if (cleaned.agentType === 'external') cleaned.agentType = 'normal';
  cleaned.appName = APP_NAME;
  return cleaned;
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// The request core reports every refused request itself (apiFetch): sending it again would
// count one refusal twice, and the label is all the report lacks.
const reportedByRequests = (error: unknown): boolean =>
  error instanceof Error && error.name === 'CustomHttpError';

const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Promise<unknown>).then === 'function';

export const createAnalytics = ({
  analytics,
  facebookEvents,
  crashReporter,
  crashlytics,
}: AnalyticsSinks): AnalyticsFacade => {
  // Reporting must not become a new failure of its own.
  const report = (error: unknown) => {
    try {
      crashReporter.notify(error);
    } catch {
      // nowhere left to report to
    }
    try {
      crashlytics.recordError(error);
    } catch {
      // nowhere left to report to
    }
  };
  const watch = (sent: unknown) => {
    if (isThenable(sent)) sent.then(undefined, report);
  };

  return {
    logEvent: (name = '', params = {}) => {
      try {
        const cleaned = clean(params);
        watch(analytics.logEvent(name, cleaned));
        facebookEvents.logEvent(name, cleaned);
        crashReporter.leaveBreadcrumb(name, { ...cleaned }, 'log');
        crashlytics.log(`${name} ${JSON.stringify(cleaned)}`);
      } catch (error) {
        report(error);
      }
    },
    setUserId: (id) => {
      crashReporter.setUser(id);
      facebookEvents.setUserId(id);
      watch(analytics.setUserId(id));
      watch(crashlytics.setUserId(id));
    },
    getBugSnagClient: () => crashReporter,
    reportIgnored: (label) => (error) => {
      // The label goes first so that the report it belongs to carries it in its trail.
      try {
        crashReporter.leaveBreadcrumb(`Ignored: ${label}`, { message: messageOf(error) }, 'error');
        crashlytics.log(`Ignored: ${label}`);
      } catch {
        // The error itself is still worth sending.
      }
      if (!reportedByRequests(error)) report(error);
    },
  };
};
