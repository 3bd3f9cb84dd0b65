/** What the status rules need of the signed-in agent. */
export type StatusReader = { id?: string | null; businessId?: string | null };

let readCurrentUser: () => StatusReader | null | undefined = () => null;

/**
 * The store registers how to read the signed-in agent, so the rules see the user of the moment
 * (a sign-out and a sign-in as a business agent change the labels at the next call) without
 * this module importing the store.
 */
export const setCurrentUserSource = (read: () => StatusReader | null | undefined): void => {
  readCurrentUser = read;
};

export const currentUser = (): StatusReader | null | undefined => readCurrentUser();
