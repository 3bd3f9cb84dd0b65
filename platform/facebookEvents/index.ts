import { Platform } from 'react-native';
import { AppEventsLogger, Settings, type Params } from 'react-native-fbsdk-next';

import type { FacebookEvents, InitializeFacebookSdk } from './types';

export const facebookEvents: FacebookEvents = {
  // The SDK declares texts and numbers only; the native side also takes yes/no values and
  // nested records, which the app's events carry.
  logEvent: (name, params) => AppEventsLogger.logEvent(name, params as Params),
  setUserId: (id) => AppEventsLogger.setUserID(id),
};

export const initializeFacebookSdk: InitializeFacebookSdk = ({ advertiserTracking }) => {
  if (Platform.OS !== 'ios') return;
  Settings.initializeSDK();
  // A refusal by the system (tracking not allowed) leaves the SDK working without it.
  void Settings.setAdvertiserTrackingEnabled(advertiserTracking).catch(() => undefined);
};

export type { FacebookEvents, InitializeFacebookSdk } from './types';
