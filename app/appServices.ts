import { Analytics } from '../core/analytics';
import { firebaseApp } from '../core/firebaseApp';
import { connectAppServices } from '../core/services/appServices';
import type { AppStore } from '../core/store/createAppStore';
import type { Persistor } from '../core/store/persistence';
import { connectChatSync } from '../features/chat/connectChatSync';
import { getIdToken } from '../platform/firebase';
import {
  cancelExpiredStoryNotification,
  moveExpiredStoryNotification,
  scheduleExpiredStoryNotification,
} from './notifications/expiredStoryReminder';

/**
 * Connects the core and the features to the app's own services: the given store, Firebase and
 * the crash reporter. The root calls it once at start, before the first request; the Node tests
 * of the server client call it with a store of their own.
 */
export const connectAppServicesTo = (store: AppStore, persistor: Persistor): void => {
  connectAppServices({
    store,
    flushStore: () => persistor.flush(),
    authUser: () => {
      const user = firebaseApp.auth.currentUser;
      if (!user) return null;
      return { uid: user.uid, isAnonymous: user.isAnonymous, getIdToken: () => getIdToken(user) };
    },
    database: firebaseApp.database,
    breadcrumb: (name, metadata, type) =>
      Analytics.getBugSnagClient().leaveBreadcrumb(name, metadata, type),
    report: (error) => Analytics.getBugSnagClient().notify(error),
    storyReminders: {
      scheduleExpiry: scheduleExpiredStoryNotification,
      moveExpiry: moveExpiredStoryNotification,
      cancelExpiry: cancelExpiredStoryNotification,
    },
  });
  connectChatSync();
};
