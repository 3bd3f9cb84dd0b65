/**
 * What the request core needs of the rest of the app, reached through one small module so that
 * the core does not load the store, Firebase or the crash reporter itself. The app installs the
 * real sources at start (`connectRequestContext`); until then, and in tests that set nothing,
 * every hook is harmless.
 */

/** The Firebase Authentication user, as far as request headers need it. */
export type AuthUser = {
  uid: string;
  isAnonymous: boolean;
  /** The cached ID token, renewed by the auth client when it has expired. */
  getIdToken(): Promise<string>;
};

/** The stored signed-in agent, as far as the server operations need it ({me}). */
export type StoredUser = { id?: string | null } & { [field: string]: unknown };

export type RequestContext = {
  getAuthUser(): AuthUser | null;
  getCurrentUser(): StoredUser | null | undefined;
  /** Puts the 403 body into the store's suspension. */
  dispatchSuspension(data: unknown): void;
  breadcrumb(name: string, metadata: { [name: string]: unknown }, type: 'request'): void;
  report(error: Error): void;
};

const noop = (): void => undefined;

const defaults: RequestContext = {
  getAuthUser: () => null,
  getCurrentUser: () => null,
  dispatchSuspension: noop,
  breadcrumb: noop,
  report: noop,
};

let context: RequestContext = defaults;

/** Replaces the named hooks; the others keep their current source. */
export const setRequestContext = (hooks: Partial<RequestContext>): void => {
  context = { ...context, ...hooks };
};

/** Back to the harmless defaults (tests). */
export const resetRequestContext = (): void => {
  context = defaults;
};

export const getAuthUser = (): AuthUser | null => context.getAuthUser();
export const getCurrentUser = (): StoredUser | null | undefined => context.getCurrentUser();
export const dispatchSuspension = (data: unknown): void => context.dispatchSuspension(data);
export const breadcrumb = (
  name: string,
  metadata: { [name: string]: unknown },
  type: 'request',
): void => context.breadcrumb(name, metadata, type);
export const report = (error: Error): void => context.report(error);
