import { createFacebookEventsRecorder } from './recorder';

// The Facebook SDK has no web build: events are kept in memory only.
export const facebookEvents = createFacebookEventsRecorder();

export type { FacebookEvents } from './types';
