import { appServices } from '../core/services/appServices';
import { setCurrentUser } from '../core/store/actions';
import type { CurrentUser } from '../core/store/records';
import { connectTestStore } from './testStore';

/** Makes the server operations see a stored signed-in agent ({me}) in a test. */
export const signInForTest = (user: CurrentUser): void => {
  (appServices().store ?? connectTestStore()).dispatch(setCurrentUser(user));
};

export const signOutForTest = (): void => {
  appServices().store?.dispatch(setCurrentUser(null));
};
