/*
 * Runs createSandboxSignIn against a fake browser host, with no real window or timer. The tests
 * play the sign-in page by posting messages to the registered listeners, and play the clock by
 * calling `tick`. Most of them start a login without awaiting it, post or tick, and only then
 * await the outcome, since the login can't settle before that.
 */
import {
  createSandboxSignIn,
  NO_SIGN_IN_PAGE,
  POPUP_BLOCKED,
  type PopupWindow,
  type SignInHost,
} from './sandboxSignIn';

const SANDBOX = 'http://localhost:8787';

type Listener = Parameters<SignInHost['addMessageListener']>[0];

/**
 * Builds the host and the handles that steer it. Passing false makes `open` return null, as a
 * browser does for a blocked popup.
 */
const createHost = (opens = true) => {
  const popup: PopupWindow & { closed: boolean } = {
    closed: false,
    close: () => {
      popup.closed = true;
    },
  };
  const listeners = new Set<Listener>();
  const ticks = new Set<() => void>();
  const host: SignInHost & { opened: string[] } = {
    origin: 'http://localhost:8081',
    opened: [],
    open: (url) => {
      host.opened.push(url);
      return opens ? popup : null;
    },
    // Returns the unsubscribe function, so `listeners` shows whether a login has cleaned up after
    // itself.
    addMessageListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The callback doubles as its own handle, which lets clearInterval delete it from the set; the
    // asked delay is ignored.
    setInterval: (run) => {
      ticks.add(run);
      return run;
    },
    clearInterval: (handle) => ticks.delete(handle as () => void),
  };
  // By default a message comes from the sandbox's origin and from the popup itself. The set is
  // copied first, as a listener may remove itself while it is being called.
  const post = (data: unknown, origin = SANDBOX, source: unknown = popup) =>
    [...listeners].forEach((listener) => listener({ origin, source, data }));
  const tick = () => [...ticks].forEach((run) => run());
  return { host, popup, post, tick, listeners };
};

const account = { userId: 'fb-1', token: 'sandbox-facebook-token-external', firstName: 'สมชาย' };
const chosen = (provider = 'facebook') => ({
  source: 'sandbox-sign-in',
  provider,
  outcome: 'account',
  account,
});

describe('the sandbox sign-in page as the browser provider', () => {
  test('opens the page for the provider, naming this window as the one to answer', async () => {
    const { host, post } = createHost();
    const login = createSandboxSignIn(SANDBOX, host).logInWithFacebook(['public_profile']);
    // Posted with no await in between, so the login must register its listener synchronously, or
    // the message is lost and the test hangs.
    post(chosen());
    await login;
    const url = new URL(host.opened[0]);
    expect(url.origin + url.pathname).toBe(`${SANDBOX}/__sandbox/sign-in`);
    expect(url.searchParams.get('provider')).toBe('facebook');
    expect(url.searchParams.get('origin')).toBe('http://localhost:8081');
  });

  test('a picked account becomes the current Facebook token and profile; the popup closes', async () => {
    const { host, popup, post, listeners } = createHost();
    const signIn = createSandboxSignIn(SANDBOX, host);
    const login = signIn.logInWithFacebook(['public_profile']);
    post(chosen());
    await expect(login).resolves.toEqual({ status: 'success' });
    await expect(signIn.currentFacebookAccessToken()).resolves.toEqual({
      userId: 'fb-1',
      token: 'sandbox-facebook-token-external',
    });
    await expect(signIn.currentFacebookProfile()).resolves.toMatchObject({ firstName: 'สมชาย' });
    expect(popup.closed).toBe(true);
    // A listener left behind would go on receiving messages meant for later logins.
    expect(listeners.size).toBe(0);
  });

  // Each row spoils one trait of a good message: origin, source window, provider or shape. An
  // undefined source falls back to the popup below, while `{}` stands for some other window.
  test.each([
    ['another origin', chosen(), 'http://evil.test', undefined],
    ['another window of the sandbox', chosen(), SANDBOX, {}],
    ['another provider', chosen('google'), SANDBOX, undefined],
    ['a message of another kind', { type: 'webpackOk' }, SANDBOX, undefined],
  ])('ignores %s', async (_case, data, origin, source) => {
    const { host, popup, post } = createHost();
    const login = createSandboxSignIn(SANDBOX, host).logInWithFacebook([]);
    let settled = false;
    void login.then(() => (settled = true));
    post(data, origin, source ?? popup);
    await Promise.resolve();
    expect(settled).toBe(false);
    // The login still has to answer a proper message, which shows that the bad one was skipped and
    // didn't end the wait.
    post({ source: 'sandbox-sign-in', provider: 'facebook', outcome: 'cancel' });
    await expect(login).resolves.toEqual({ status: 'cancelled' });
  });

  test.each([
    ['with its message', { message: 'บัญชีถูกล็อก' }, 'บัญชีถูกล็อก'],
    ['without a message', {}, ''],
  ])('an error chosen on the page fails the login %s', async (_case, extra, message) => {
    const { host, post } = createHost();
    const login = createSandboxSignIn(SANDBOX, host).signInWithGoogle();
    post({ source: 'sandbox-sign-in', provider: 'google', outcome: 'error', ...extra });
    // An Error object makes toThrow compare the whole message. A plain '' would match as a
    // substring of anything, so the second row would prove nothing.
    await expect(login).rejects.toThrow(new Error(message));
  });

  test('closing the popup is a cancel', async () => {
    const { host, popup, tick } = createHost();
    const login = createSandboxSignIn(SANDBOX, host).signInWithApple();
    tick();
    // Closing sends no message, so the login can notice it only on the next tick.
    popup.closed = true;
    tick();
    await expect(login).resolves.toEqual({ status: 'cancelled' });
  });

  test('a Google account picked on the page is signed in, silently again, until signed out', async () => {
    const { host, post } = createHost();
    const signIn = createSandboxSignIn(SANDBOX, host);
    const login = signIn.signInWithGoogle();
    // The later `account` replaces the Facebook one from `chosen`; its token is expected back as
    // `idToken`.
    post({ ...chosen('google'), account: { userId: 'g-1', token: 'google-token' } });
    await expect(login).resolves.toMatchObject({
      status: 'success',
      id: 'g-1',
      idToken: 'google-token',
    });
    await expect(signIn.isSignedInToGoogle()).resolves.toBe(true);
    await expect(signIn.signInToGoogleSilently()).resolves.toMatchObject({
      idToken: 'google-token',
    });
    await signIn.signOutGoogle();
    await expect(signIn.isSignedInToGoogle()).resolves.toBe(false);
    // Signing out must also drop the remembered account, not just the signed-in flag.
    await expect(signIn.signInToGoogleSilently()).rejects.toThrow();
  });

  test('a blocked popup fails with a Thai message', async () => {
    const { host } = createHost(false);
    await expect(createSandboxSignIn(SANDBOX, host).signInWithGoogle()).rejects.toThrow(
      POPUP_BLOCKED,
    );
  });

  test('without a sandbox nothing opens, Apple is unavailable and every login fails clearly', async () => {
    const { host } = createHost();
    const signIn = createSandboxSignIn(null, host);
    await expect(signIn.isAppleSignInAvailable()).resolves.toBe(false);
    // Functions rather than promises, so each login starts in its own turn and its rejection is
    // awaited at once instead of being reported as unhandled.
    for (const login of [
      () => signIn.logInWithFacebook([]),
      () => signIn.signInWithApple(),
      () => signIn.signInWithGoogle(),
    ]) {
      await expect(login()).rejects.toThrow(NO_SIGN_IN_PAGE);
    }
    // The failure has to come before any popup is opened, not after.
    expect(host.opened).toEqual([]);
  });
});
