import { createCrashReporterRecorder } from './recorder';

// No reporting service on the web build: breadcrumbs and errors are kept in memory only.
export const crashReporter = createCrashReporterRecorder();

export type { BreadcrumbMetadata, BreadcrumbType, CrashReporter } from './types';
