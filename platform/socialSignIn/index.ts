import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import type { AppleCredentialState, GoogleAccount, SocialSignIn } from './types';

const orUndefined = (value: string | null | undefined): string | undefined => value ?? undefined;

const appleStates: Record<
  AppleAuthentication.AppleAuthenticationCredentialState,
  AppleCredentialState
> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

const googleAccount = ({ user, idToken }: User): GoogleAccount => ({
  id: user.id,
  idToken,
  givenName: orUndefined(user.givenName),
  familyName: orUndefined(user.familyName),
  email: orUndefined(user.email),
});

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export const socialSignIn: SocialSignIn = {
  logInWithFacebook: async (permissions) => {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return result.isCancelled ? { status: 'cancelled' } : { status: 'success' };
  },
  currentFacebookAccessToken: async () => {
    const current = await AccessToken.getCurrentAccessToken();
    return current ? { userId: current.userID, token: current.accessToken } : null;
  },
  currentFacebookProfile: async () => {
    const profile = await Profile.getCurrentProfile();
    if (!profile) return null;
    return {
      userId: orUndefined(profile.userID),
      firstName: orUndefined(profile.firstName),
      lastName: orUndefined(profile.lastName),
      email: orUndefined(profile.email),
    };
  },
  signOutFacebook: () => LoginManager.logOut(),

  isAppleSignInAvailable: () => AppleAuthentication.isAvailableAsync(),
  signInWithApple: async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        status: 'success',
        user: credential.user,
        identityToken: credential.identityToken,
        givenName: orUndefined(credential.fullName?.givenName),
        familyName: orUndefined(credential.fullName?.familyName),
        email: orUndefined(credential.email),
      };
    } catch (error) {
      if (codeOf(error) === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
      throw error;
    }
  },
  appleCredentialState: async (user) =>
    appleStates[await AppleAuthentication.getCredentialStateAsync(user)],

  configureGoogle: ({ webClientId, iosClientId }) =>
    GoogleSignin.configure({ webClientId, iosClientId }),
  isSignedInToGoogle: async () => GoogleSignin.hasPreviousSignIn(),
  checkGooglePlayServices: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signInWithGoogle: async () => {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { status: 'cancelled' };
      return { status: 'success', ...googleAccount(response.data) };
    } catch (error) {
      // Older Android services still report a cancel as an error.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return { status: 'cancelled' };
      }
      throw error;
    }
  },
  signInToGoogleSilently: async () => {
    const response = await GoogleSignin.signInSilently();
    if (response.type !== 'success') throw new Error('No Google account was signed in before');
    return googleAccount(response.data);
  },
  signOutGoogle: async () => {
    await GoogleSignin.signOut();
  },
};

export type * from './types';
