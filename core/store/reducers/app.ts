/*
 * Keeps app-wide values such as the permission status, the foreground state and the times of last
 * visits. Each handler stores its payload as given, and sign-out clears just the slices that
 * spread the shared handler.
 */
import {
  SET_APP_STATE,
  SET_HAS_NEW_ANNOUNCEMENT,
  SET_INITIAL_TAB,
  SET_LAST_JOB_VISIT,
  SET_LAST_PERFORMANCE_VISIT,
  SET_LAST_PRODUCT_FEEDBACK_VISIT,
  SET_NOTIFICATION_PERMISSION_STATUS,
  SIGN_OUT,
} from '../actionTypes';
import { createReducer } from '../createReducer';
import type { AppStateName } from '../records';

const nullOnSignOut = { [SIGN_OUT]: () => null };

export const appReducers = {
  notificationPermissionStatus: createReducer<string | null>(null, {
    [SET_NOTIFICATION_PERMISSION_STATUS]: (_, { status }) => status,
  }),
  appState: createReducer<AppStateName | null>(null, {
    [SET_APP_STATE]: (_, { appState }) => appState,
  }),
  initialTab: createReducer<string | null>(null, {
    [SET_INITIAL_TAB]: (_, { data }) => data,
    ...nullOnSignOut,
  }),
  hasNewAnnouncement: createReducer<boolean>(false, {
    // Survives a sign-out, as do the permission status and the app state, since none of them
    // handles `SIGN_OUT`.
    [SET_HAS_NEW_ANNOUNCEMENT]: (_, { hasNew }) => hasNew,
  }),
  lastJobListVisit: createReducer<string | null>(null, {
    [SET_LAST_JOB_VISIT]: (_, { lastVisitTime }) => lastVisitTime,
    ...nullOnSignOut,
  }),
  lastProductFeedbackVisit: createReducer<number | null>(null, {
    // A number, whereas the other two visit times are strings, so the three can't be compared
    // without converting.
    [SET_LAST_PRODUCT_FEEDBACK_VISIT]: (_, { lastVisitTimeStamp }) => lastVisitTimeStamp,
    ...nullOnSignOut,
  }),
  lastPerformanceVisit: createReducer<string | null>(null, {
    [SET_LAST_PERFORMANCE_VISIT]: (_, { lastVisitTime }) => lastVisitTime,
    ...nullOnSignOut,
  }),
};
