export type BreadcrumbType =
  'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error' | 'manual';

export type BreadcrumbMetadata = { [name: string]: unknown };

/** The crash-report client (Bugsnag on the phone): breadcrumbs, handled errors, the user. */
export type CrashReporter = {
  /** Once per run, before anything is reported; `codeVersion` tells over-the-air bundles apart. */
  start(options: { codeVersion: string }): void;
  setUser(id: string): void;
  leaveBreadcrumb(name: string, metadata?: BreadcrumbMetadata, type?: BreadcrumbType): void;
  notify(error: unknown): void;
};
