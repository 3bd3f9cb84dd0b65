import { setRequestContext, type StoredUser } from '../core/api/requestContext';

/** Makes the server operations see a stored signed-in agent ({me}) in a test. */
export const signInForTest = (user: StoredUser): void => {
  setRequestContext({ getCurrentUser: () => user });
};

export const signOutForTest = (): void => {
  setRequestContext({ getCurrentUser: () => null });
};
