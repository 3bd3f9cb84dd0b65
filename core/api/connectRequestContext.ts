import { getIdToken } from '../../platform/firebase';
import { Analytics } from '../analytics';
import { firebaseApp } from '../firebaseApp';
import { suspendUser } from '../store/actions';
import type { SuspensionBody } from '../store/records';
import { apiStore } from './appStore';
import { setRequestContext } from './requestContext';

/**
 * Connects the request core to the app's Firebase user, store and crash reporter. The app calls
 * it once at start, before the first request.
 */
export const connectRequestContext = (): void => {
  setRequestContext({
    getAuthUser: () => {
      const user = firebaseApp.auth.currentUser;
      if (!user) return null;
      return { uid: user.uid, isAnonymous: user.isAnonymous, getIdToken: () => getIdToken(user) };
    },
    getCurrentUser: () => apiStore().getState().currentUser,
    dispatchSuspension: (data) => {
      apiStore().dispatch(suspendUser((data ?? null) as SuspensionBody | null));
    },
    breadcrumb: (name, metadata, type) =>
      Analytics.getBugSnagClient().leaveBreadcrumb(name, metadata, type),
    report: (error) => Analytics.getBugSnagClient().notify(error),
  });
};
