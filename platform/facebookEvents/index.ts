import { AppEventsLogger, type Params } from 'react-native-fbsdk-next';

import type { FacebookEvents } from './types';

export const facebookEvents: FacebookEvents = {
  // The SDK declares texts and numbers only; the native side also takes yes/no values and
  // nested records, which the app's events carry.
  logEvent: (name, params) => AppEventsLogger.logEvent(name, params as Params),
  setUserId: (id) => AppEventsLogger.setUserID(id),
};

export type { FacebookEvents } from './types';
