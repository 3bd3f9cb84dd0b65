/** Parameters of one event: texts, numbers, yes/no values, nested records. */
export type EventParams = { [name: string]: unknown };

/**
 * Firebase Analytics as the app uses it. A send may complete later; a returned promise that
 * rejects is the caller's to report.
 */
export type AnalyticsService = {
  logEvent(name: string, params: EventParams): void | Promise<unknown>;
  setUserId(id: string): void | Promise<unknown>;
};
