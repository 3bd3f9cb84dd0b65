import { createFacebookEventsRecorder } from './recorder';
import type { InitializeFacebookSdk } from './types';

// The Facebook SDK has no web build: events are kept in memory only.
export const facebookEvents = createFacebookEventsRecorder();

export const initializeFacebookSdk: InitializeFacebookSdk = () => undefined;

export type { FacebookEvents, InitializeFacebookSdk } from './types';
