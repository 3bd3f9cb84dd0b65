/** Firebase Crashlytics as the app uses it: log lines, handled errors, the user. */
export type Crashlytics = {
  log(line: string): void;
  recordError(error: unknown): void;
  setUserId(id: string): void | Promise<unknown>;
};
