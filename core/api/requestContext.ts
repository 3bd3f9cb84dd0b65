import { appServices, type AuthUser } from '../services/appServices';
import { suspendUser } from '../store/actions';
import type { CurrentUser, SuspensionBody } from '../store/records';

/** What the request core reads of the connected app services. */

export type { AuthUser };

export const getAuthUser = (): AuthUser | null => appServices().authUser();

/** The stored signed-in agent ({me} of the server operations); null before a store is connected. */
export const getCurrentUser = (): CurrentUser | null =>
  appServices().store?.getState().currentUser ?? null;

/** Puts the 403 body into the store's suspension. */
export const dispatchSuspension = (data: unknown): void => {
  appServices().store?.dispatch(suspendUser((data ?? null) as SuspensionBody | null));
};

export const breadcrumb = (
  name: string,
  metadata: { [name: string]: unknown },
  type: 'request',
): void => appServices().breadcrumb(name, metadata, type);

export const report = (error: Error): void => appServices().report(error);
