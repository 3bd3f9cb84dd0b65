/*
 * Answers the social sign-in calls from a popup page: an interactive sign-in opens the sandbox's
 * page for one provider, waits for that page to post an outcome and reshapes the account in it
 * into the result the caller expects. The Facebook and Google accounts stay in the closure of the
 * created object, so the token, profile and silent calls answer from memory until a sign-out
 * clears them, while the Apple sign-in keeps nothing. The window, its messages and its timer all
 * arrive through the host object.
 */
import type { AppleCredentialState, GoogleAccount, SocialSignIn } from './types';

export type SandboxProvider = 'facebook' | 'apple' | 'google';

/** What the sandbox's sign-in page posts back to the window that opened it. */
export type SignInPageMessage = {
  source: 'sandbox-sign-in';
  provider: SandboxProvider;
} & (
  | {
      outcome: 'account';
      account: {
        userId: string;
        token: string;
        firstName?: string;
        lastName?: string;
        email?: string;
      };
    }
  | { outcome: 'cancel' }
  | { outcome: 'error'; message?: string }
);

/**
 * The same object is later compared with a message's source, so a host has to hand out the
 * identical reference in both places.
 */
export type PopupWindow = { readonly closed: boolean; close(): void };

/** The little of the browser window the sign-in needs, so tests can stand in for it. */
export type SignInHost = {
  origin: string;
  /**
   * Null means that no window was opened, which the sign-in reports as a blocked popup.
   */
  open(url: string): PopupWindow | null;
  /**
   * Returns the function that takes the listener off again; it is called once the sign-in settles.
   */
  addMessageListener(
    listener: (event: { origin: string; source: unknown; data: unknown }) => void,
  ): () => void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

export const NO_SIGN_IN_PAGE = 'การเข้าสู่ระบบด้วยบัญชีนี้ใช้ได้เฉพาะในแอปบนมือถือ';
export const POPUP_BLOCKED = 'เบราว์เซอร์ไม่อนุญาตให้เปิดหน้าต่างเข้าสู่ระบบ';

/**
 * A popup closed by hand posts no message, so its closed flag is polled and the cancel is noticed
 * at the next tick.
 */
const CLOSED_POLL_MS = 400;

type Account = Extract<SignInPageMessage, { outcome: 'account' }>['account'];

/**
 * The null test is needed because typeof null is also 'object'. The provider has to match the one
 * asked for, so an answer for Google can't complete an Apple sign-in.
 */
const isMessage = (data: unknown, provider: SandboxProvider): data is SignInPageMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { source?: unknown }).source === 'sandbox-sign-in' &&
  (data as { provider?: unknown }).provider === provider;

/**
 * The browser's stand-in for the three providers: a popup of the sandbox where the tester picks
 * one of the seeded accounts. Without a sandbox (`sandboxOrigin` null) there is no page to ask,
 * and every sign-in fails with a message saying so.
 */
export const createSandboxSignIn = (
  sandboxOrigin: string | null,
  host: SignInHost,
): SocialSignIn => {
  let facebook: Account | null = null;
  let google: Account | null = null;

  // Resolves with the chosen account, or with null when the tester cancels or closes the popup. It
  // rejects without a sandbox, when the popup is blocked, and when the page reports an error.
  const choose = (provider: SandboxProvider): Promise<Account | null> => {
    if (!sandboxOrigin) return Promise.reject(new Error(NO_SIGN_IN_PAGE));
    // URLSearchParams escapes the origin for the address: its colon and slashes go out as %3A and
    // %2F.
    const query = new URLSearchParams({ provider, origin: host.origin });
    const popup = host.open(`${sandboxOrigin}/__sandbox/sign-in?${query}`);
    if (!popup) return Promise.reject(new Error(POPUP_BLOCKED));
    return new Promise((resolve, reject) => {
      let settled = false;
      // The page's message and the closed-window poll race to end the sign-in, and the first one
      // wins. This uses stopListening and watch, which are assigned further down, so a host must
      // not call the listener or the timer callback before it has returned from registering them.
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        stopListening();
        host.clearInterval(watch);
        settle();
      };
      // Only the sandbox's own page, opened by this very call, may answer: any other window
      // could post a made-up credential.
      const stopListening = host.addMessageListener((event) => {
        if (event.origin !== sandboxOrigin || event.source !== popup) return;
        if (!isMessage(event.data, provider)) return;
        const message = event.data;
        // By the time the popup is closed here the poll has been stopped, so this close can't be
        // taken for a cancel.
        finish(() => {
          popup.close();
          if (message.outcome === 'account') resolve(message.account);
          else if (message.outcome === 'cancel') resolve(null);
          else reject(new Error(message.message ?? ''));
        });
      });
      const watch = host.setInterval(() => {
        if (popup.closed) finish(() => resolve(null));
      }, CLOSED_POLL_MS);
    });
  };

  const googleAccount = (account: Account): GoogleAccount => ({
    id: account.userId,
    idToken: account.token,
    givenName: account.firstName,
    familyName: account.lastName,
    email: account.email,
  });

  return {
    logInWithFacebook: async () => {
      const account = await choose('facebook');
      if (!account) return { status: 'cancelled' };
      // Stored only after a completed choice: a cancelled attempt leaves an earlier account signed
      // in.
      facebook = account;
      return { status: 'success' };
    },
    currentFacebookAccessToken: async () =>
      facebook ? { userId: facebook.userId, token: facebook.token } : null,
    currentFacebookProfile: async () =>
      facebook
        ? {
            userId: facebook.userId,
            firstName: facebook.firstName,
            lastName: facebook.lastName,
            email: facebook.email,
          }
        : null,
    signOutFacebook: () => {
      facebook = null;
    },

    isAppleSignInAvailable: async () => sandboxOrigin !== null,
    signInWithApple: async () => {
      const account = await choose('apple');
      if (!account) return { status: 'cancelled' };
      return {
        status: 'success',
        user: account.userId,
        identityToken: account.token,
        givenName: account.firstName,
        familyName: account.lastName,
        email: account.email,
      };
    },
    // The sandbox's Apple accounts are never revoked.
    appleCredentialState: async (): Promise<AppleCredentialState> => 'authorized',

    // The account comes from the sandbox's page, so the client ids have no use here.
    configureGoogle: () => undefined,
    isSignedInToGoogle: async () => google !== null,
    checkGooglePlayServices: async () => undefined,
    signInWithGoogle: async () => {
      const account = await choose('google');
      if (!account) return { status: 'cancelled' };
      google = account;
      return { status: 'success', ...googleAccount(account) };
    },
    signInToGoogleSilently: async () => {
      // The function is async, so the caller sees this as a rejected promise.
      if (!google) throw new Error('No Google account was signed in before');
      return googleAccount(google);
    },
    signOutGoogle: async () => {
      google = null;
    },
  };
};
