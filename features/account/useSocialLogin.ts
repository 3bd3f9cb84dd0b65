/*
 * Turns a Facebook, Apple or Google login into a signed-in agent. Each login first stores the
 * provider, its user id and its token, then hands a request to `signInRoad`, which adds the push
 * token, trades the request for an agent token and signs in with that. A refusal leads to
 * registration, to the registration result or to an alert. The stored slices matter after a
 * refusal too: the registration form takes its names from them, and the effect at mount uses them
 * to sign in without a tap.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { Analytics } from '../../core/analytics';
import { CustomHttpError } from '../../core/api/apiFetch';
import { getAgentToken, signin, type AgentTokenRequest } from '../../core/api/auth';
import { config } from '../../core/config';
import { getCurrentToken } from '../../core/notifications/pushToken';
import {
  setAppleIdToken,
  setAppleUserId,
  setAuthProvider,
  setCurrentUser,
  setFacebookToken,
  setFacebookUserId,
  setGoogleIdToken,
  setGoogleUserId,
  setInitialTab,
  setTempRegisterUserInfo,
} from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { RegistrationStatus } from '../../core/constants/agent';
import type { AgentType, TempRegisterUserInfo } from '../../core/store/records';
import type { RootState } from '../../core/store/rootReducer';
import { dialogs } from '../../platform/dialogs';
import { socialSignIn } from '../../platform/socialSignIn';
import { errorText } from '../../core/formatters';

/**
 * Title of the failure alerts here; the message below it says what went wrong.
 */
export const LOGIN_FAILED = 'ไม่สามารถเข้าสู่ระบบได้';
export const TRY_AGAIN = 'กรุณาลองใหม่อีกครั้ง';

/** Where a refused sign-in leads instead of an alert. */
export type LoginNavigation = {
  /**
   * `replace` rather than push, so that back doesn't return to the login page underneath.
   */
  replace(route: 'RegisterPage'): void;
  replace(
    route: 'RegistrationResultPage',
    params: { agentType?: AgentType; status: RegistrationStatus },
  ): void;
};

/**
 * The push token is left out because `signInRoad` reads it afresh for each attempt.
 */
type RoadRequest = Omit<AgentTokenRequest, 'fcmToken'>;

/**
 * Something thrown that isn't an Error gives '', which lets `alertProviderFailure` fall back to
 * its own text.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? errorText(error) : '');

const alertFailure = (message: string) => dialogs.alert(LOGIN_FAILED, message);

/** A provider's own failure: its message, or the plea to try again when it gave none. */
const alertProviderFailure = (error: unknown) => alertFailure(messageOf(error) || TRY_AGAIN);

/**
 * Drops the fields a provider left null or undefined, so the store holds just the names and email
 * really given; the registration form fills the gaps with ''.
 */
const prefill = (info: TempRegisterUserInfo): TempRegisterUserInfo =>
  Object.fromEntries(
    Object.entries(info).filter(([, value]) => value !== undefined && value !== null),
  ) as TempRegisterUserInfo;

/**
 * The fields are `unknown` since the body comes from the server unchecked; callers test them
 * before use.
 */
type RefusalBody = {
  code?: unknown;
  data?: { status?: unknown; agentType?: AgentType };
};

/**
 * Anything but an HTTP error with an object body becomes {}, so the caller can read `code` and
 * `data` without further checks and ends up in the alert.
 */
const refusalOf = (error: unknown): RefusalBody =>
  error instanceof CustomHttpError && typeof error.data === 'object' && error.data !== null
    ? (error.data as RefusalBody)
    : {};

/**
 * The login page's sign-ins: each provider's login, the one road from the provider's token to a
 * Firebase user, and the silent sign-in again at mount. After a success `loading` stays true:
 * the root swaps the signed-out stack away.
 */
export const useSocialLogin = (navigation: LoginNavigation) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);

  const signInRoad = useCallback(
    async (request: RoadRequest): Promise<void> => {
      // Already true when Facebook's login arrives here; for Apple, Google and the silent sign-in
      // the spinner starts at this point.
      setLoading(true);
      let fcmToken: string | undefined;
      try {
        // In its own try: when the push token can't be read, the sign-in stops before the server
        // is asked, and the current user is left alone.
        fcmToken = await getCurrentToken();
      } catch (error) {
        setLoading(false);
        await alertFailure(messageOf(error));
        return;
      }
      try {
        // Two calls in order, the agent token first and then the sign-in with it. A failure of
        // either lands in the catch below.
        await signin(await getAgentToken({ ...request, fcmToken }));
      } catch (error) {
        // The provider slices stay: registration and the next silent sign-in read them.
        dispatch(setCurrentUser(null));
        // Lowered before leaving or alerting, so the buttons work again once the alert closes.
        setLoading(false);
        const { code, data } = refusalOf(error);
        // 401 opens registration. 403 with a status such as a non-empty string opens the result
        // page, while 403 without one, like any other failure, ends in the alert.
        if (code === 401) {
          navigation.replace('RegisterPage');
        } else if (code === 403 && typeof data?.status === 'string' && data.status !== '') {
          navigation.replace('RegistrationResultPage', {
            agentType: data.agentType,
            status: data.status as RegistrationStatus,
          });
        } else {
          await alertFailure(messageOf(error));
        }
      }
    },
    [dispatch, navigation],
  );

  const loginWithFacebook = useCallback(async (): Promise<void> => {
    Analytics.logEvent('login');
    // Raised before Facebook's own dialog opens, so each way out before `signInRoad` has to lower
    // it again.
    setLoading(true);
    let request: RoadRequest;
    try {
      const result = await socialSignIn.logInWithFacebook(['public_profile', 'email']);
      if (result.status === 'cancelled') {
        setLoading(false);
        return;
      }
      const token = await socialSignIn.currentFacebookAccessToken();
      // Thrown inside the try on purpose: the catch below lowers the spinner and shows the alert.
      if (!token) throw new Error(TRY_AGAIN);
      // Stored before the server is asked, because a 401 opens the registration page, which reads
      // the provider and user id as it starts.
      dispatch(setAuthProvider('facebook'));
      dispatch(setFacebookUserId(token.userId));
      dispatch(setFacebookToken(token.token));
      // Only the registration form's prefill: the sign-in doesn't wait for it.
      void socialSignIn.currentFacebookProfile().then(
        (profile) => {
          // Without a user id the names couldn't be matched to the account later, so they are not
          // kept.
          if (!profile?.userId) return;
          const { userId, firstName, lastName, email } = profile;
          dispatch(setTempRegisterUserInfo(prefill({ userId, firstName, lastName, email })));
        },
        () => undefined,
      );
      request = { provider: 'facebook', facebookToken: token.token, facebookUserId: token.userId };
    } catch (error) {
      setLoading(false);
      await alertProviderFailure(error);
      return;
    }
    await signInRoad(request);
  }, [dispatch, signInRoad]);

  const loginWithApple = useCallback(async (): Promise<void> => {
    Analytics.logEvent('loginApple');
    let request: RoadRequest;
    try {
      const result = await socialSignIn.signInWithApple();
      // Closing the provider's sheet is no failure: nothing is stored and no alert shows.
      if (result.status === 'cancelled') return;
      const state = await socialSignIn.appleCredentialState(result.user);
      if (state !== 'authorized') {
        await alertFailure(`Credential state is ${state}`);
        return;
      }
      dispatch(setAuthProvider('apple'));
      dispatch(setAppleUserId(result.user));
      dispatch(setAppleIdToken(result.identityToken));
      // Apple gives the name at the first authorization and not at later ones. Skipping the
      // dispatch then keeps the names saved the first time.
      if (result.givenName || result.familyName) {
        dispatch(
          setTempRegisterUserInfo(
            prefill({
              userId: result.user,
              firstName: result.givenName,
              lastName: result.familyName,
              email: result.email,
            }),
          ),
        );
      }
      request = { provider: 'apple', appleIdToken: result.identityToken ?? undefined };
    } catch (error) {
      await alertProviderFailure(error);
      return;
    }
    await signInRoad(request);
  }, [dispatch, signInRoad]);

  const loginWithGoogle = useCallback(async (): Promise<void> => {
    let request: RoadRequest;
    try {
      // Signed out first, so that the account choice shows on every press.
      if (await socialSignIn.isSignedInToGoogle()) await socialSignIn.signOutGoogle();
      // Throws when Play Services can't be used, which ends in the provider alert before the
      // account choice opens.
      await socialSignIn.checkGooglePlayServices();
      const result = await socialSignIn.signInWithGoogle();
      if (result.status === 'cancelled') return;
      dispatch(setAuthProvider('google'));
      dispatch(setGoogleUserId(result.id));
      dispatch(setGoogleIdToken(result.idToken));
      // As with Apple, a login without names leaves the earlier prefill in place.
      if (result.givenName || result.familyName) {
        dispatch(
          setTempRegisterUserInfo(
            prefill({
              userId: result.id,
              firstName: result.givenName,
              lastName: result.familyName,
              email: result.email,
            }),
          ),
        );
      }
      request = { provider: 'google', googleIdToken: result.idToken ?? undefined };
    } catch (error) {
      await alertProviderFailure(error);
      return;
    }
    await signInRoad(request);
  }, [dispatch, signInRoad]);

  // Once, at mount: a provider login still stored signs the agent in again without a tap.
  useEffect(() => {
    // Must come before the silent sign-in below, which needs the client ids.
    socialSignIn.configureGoogle({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
    });
    const state = store.getState();
    // Nothing to do when an agent is already signed in or no provider is stored.
    if (state.currentUser || !state.authProvider) return;
    const again = (road: () => Promise<void>) => {
      // Set before the outcome: a sign-in that succeeds, now or later in this run, opens the
      // profile tab first.
      dispatch(setInitialTab('Profile'));
      void road();
    };
    const { facebookUserId, facebookToken, appleIdToken, googleIdToken } = state;
    // Facebook needs just the stored user id here, while Apple and Google need their stored id
    // token.
    if (state.authProvider === 'facebook' && facebookUserId) {
      again(() =>
        signInRoad({
          provider: 'facebook',
          facebookUserId,
          facebookToken: facebookToken ?? undefined,
        }),
      );
    } else if (state.authProvider === 'apple' && appleIdToken) {
      again(() => signInRoad({ provider: 'apple', appleIdToken }));
    } else if (state.authProvider === 'google' && googleIdToken) {
      again(async () => {
        let idToken: string | null;
        try {
          // Google id tokens are short-lived, so a new one is asked for instead of sending the
          // stored one.
          idToken = (await socialSignIn.signInToGoogleSilently()).idToken;
        } catch {
          // No Google session left to resume: the agent signs in by hand.
          return;
        }
        // Stored before the road, so that the slice matches the token being sent; an unchanged
        // token causes no dispatch.
        if (idToken !== googleIdToken) dispatch(setGoogleIdToken(idToken));
        await signInRoad({ provider: 'google', googleIdToken: idToken ?? undefined });
      });
    }
    // Mount only: a later change of the stored provider is this page's own doing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, loginWithFacebook, loginWithApple, loginWithGoogle };
};
