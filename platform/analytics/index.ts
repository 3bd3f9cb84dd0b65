import {
  getAnalytics,
  logEvent,
  setUserId,
  type Analytics as NativeAnalytics,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

// Reached at the first send rather than at import: the native default app must exist by then.
let instance: NativeAnalytics | undefined;
const native = () => (instance ??= getAnalytics());

export const analytics: AnalyticsService = {
  logEvent: (name, params) => logEvent(native(), name, params),
  setUserId: (id) => setUserId(native(), id),
};

export type { AnalyticsService, EventParams } from './types';
