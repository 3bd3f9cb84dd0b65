/*
 * Binds the start-up sequence's ports to the running app: its store, Firebase auth, push service,
 * dialogs and device. Importing the module already has effects: it builds the single chat sync
 * starter, hooks its stop into sign-out and hands the push opener to the app services.
 * appStartupDeps then wraps these shared objects, so a second call gives a new object over the
 * same store and the same chat sync.
 */
import { AppState } from 'react-native';

import { Analytics, reportIgnored } from '../../core/analytics';
import {
  fetchAgentStatus,
  getLatestVersionInfo,
  getMyTickets,
  getRegistrationStatus,
  logout,
  updateUser,
} from '../../core/api';
import { firebaseApp } from '../../core/firebaseApp';
import {
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from '../../core/notifications/pushToken';
import { connectAppServices, onSignOut, runSignOutHooks } from '../../core/services/appServices';
import { signout } from '../../core/store/actions';
import {
  observeStore,
  persistor,
  setAppState,
  setLatestPrivacyPolicyRevision,
  setNotificationPermissionStatus,
  store,
} from '../../core/store';
import { holdFirstRead, registerToOngoingChats } from '../../features/chat/chatSync';
import { registerToUser } from '../../features/chat/chatUsers';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { onAuthStateChanged, signInAnonymously } from '../../platform/firebase';
import { updates } from '../../platform/updates';
import { CHAT_SYNC_SETTLE_MS, createChatSyncStarter } from './chatSyncStart';
import {
  getInitialLink,
  getInitialLocalNotification,
  getInitialNotification,
  handleNotificationOpen,
  initialize,
  stopPushHandling,
  subscribeToLink,
} from './services';
import type { StartupDeps } from './startup';

const report = (error: Error) => Analytics.getBugSnagClient().notify(error);

const chatSync = createChatSyncStarter(
  registerToOngoingChats,
  report,
  CHAT_SYNC_SETTLE_MS,
  holdFirstRead,
);
// Logging out stops the listeners; the next agent (or the same one again) needs a new start.
onSignOut(chatSync.stopped);
// The chats tab opens the launching push; features can't reach the push service themselves.
connectAppServices({
  // Resolves without opening anything when no push launched the app. The rejection handler is the
  // second argument of then, so it covers the lookup and not an error thrown while opening.
  openLaunchingPush: () =>
    getInitialNotification().then((notification) => {
      if (notification) handleNotificationOpen(notification);
    }, reportIgnored('launching push')),
});

/** The start-up of the app itself: its store, Firebase, server operations and ports. */
export const appStartupDeps = (): StartupDeps => ({
  updates,
  // Hands on plain uid and isAnonymous fields instead of the Firebase user object; a signed-out
  // state arrives as null.
  onAuthStateChanged: (listener) =>
    onAuthStateChanged(firebaseApp.auth, (user) =>
      listener(user ? { uid: user.uid, isAnonymous: user.isAnonymous } : null),
    ),
  signInAnonymously: () => signInAnonymously(firebaseApp.auth),
  // The store restores the same stored form as the app starts: a second read of the device would
  // parse every stored chat again on the way to the first screen.
  readPersistedCurrentUser: async () => {
    // Reading before the restore ends could miss the stored user and look like a signed-out app.
    await persistor.whenRestored();
    return store.getState().currentUser ?? null;
  },
  // Unlike readPersistedCurrentUser, this doesn't wait for the restore: it gives whatever the
  // store holds now.
  currentUser: () => store.getState().currentUser,
  observeUserSuspension: (onChange) => observeStore((state) => state.userSuspension, onChange),
  registerToUser: (uid) => {
    registerToUser(uid, { oneTime: false });
  },
  updateUser: (fields) => updateUser(fields),
  logout,
  signOutLocally: () => {
    // The hooks run after the dispatch, so they meet the state signout leaves behind.
    // chatSync.stopped, registered above, is one of them.
    store.dispatch(signout());
    runSignOutHooks();
  },
  getLatestVersionInfo,
  fetchAgentStatus,
  getRegistrationStatus,
  getMyTickets,
  setLatestPrivacyPolicyRevision: (revision) =>
    store.dispatch(setLatestPrivacyPolicyRevision(revision)),
  setNotificationPermissionStatus: (status) =>
    store.dispatch(setNotificationPermissionStatus(status)),
  setAppState: (state) => store.dispatch(setAppState(state)),
  getNotificationPermissionStatus,
  requestNotificationPermission,
  initializePush: initialize,
  stopPushHandling,
  getInitialLocalNotification,
  getInitialLink,
  subscribeToLink,
  alert: (title, message, buttons, options) => dialogs.alert(title, message, buttons, options),
  appVersion: device.appVersion,
  os: device.os,
  openAppStore: () => device.openAppStore(),
  // Callers get undefined at once; a rejected badge update ends in reportIgnored instead of as an
  // unhandled rejection.
  setBadgeCount: (count) => void device.setBadgeCount(count).catch(reportIgnored('badge count')),
  appState: {
    // React Native can hold null here until the native side has told the state; that counts as
    // active.
    current: () => AppState.currentState ?? 'active',
    subscribe: (listener) => {
      // Turns the subscription object into a plain unsubscribe function, which the caller must
      // keep to stop listening.
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  },
  flushStore: () => persistor.flush(),
  logEvent: (name) => Analytics.logEvent(name),
  setUserId: (id) => Analytics.setUserId(id),
  startChatSync: chatSync.start,
  stopChatSync: chatSync.stopped,
  report,
});
