/*
 * Stands in for the social sign-in port with one mutable object whose fields hold the answers. A
 * test sets a field, runs the code under test, and then reads `calls` and the recorded arguments.
 * The methods read the fields when they are called, so an answer can be changed between two calls.
 */
import type {
  AppleCredentialState,
  AppleSignInResult,
  FacebookAccessToken,
  FacebookLoginResult,
  FacebookProfile,
  GoogleAccount,
  GoogleClientIds,
  GoogleSignInResult,
  SocialSignIn,
} from './types';

/**
 * The methods that leave a trace in `calls`. Plain queries such as currentFacebookAccessToken and
 * isSignedInToGoogle, and configureGoogle, add none.
 */
export type SocialSignInCall =
  | 'logInWithFacebook'
  | 'signOutFacebook'
  | 'signInWithApple'
  | 'appleCredentialState'
  | 'checkGooglePlayServices'
  | 'signInWithGoogle'
  | 'signInToGoogleSilently'
  | 'signOutGoogle';

/** An answer the fake gives, or the error it throws instead. */
type Answer<T> = T | Error;

export type FakeSocialSignIn = SocialSignIn & {
  readonly calls: SocialSignInCall[];
  /** The permissions of the last Facebook login. */
  facebookPermissions: readonly string[] | null;
  googleConfiguration: GoogleClientIds | null;
  /** Makes the next Google sign-out fail with this error. */
  googleFailure: Error | null;

  facebookLogin: Answer<FacebookLoginResult>;
  facebookToken: FacebookAccessToken | null;
  facebookProfile: Answer<FacebookProfile | null>;
  appleAvailable: boolean;
  appleLogin: Answer<AppleSignInResult>;
  appleState: AppleCredentialState;
  /**
   * Only signOutGoogle changes this, to false; signInWithGoogle leaves it alone, so a test that
   * needs a signed-in user sets it.
   */
  googleSignedIn: boolean;
  googleLogin: Answer<GoogleSignInResult>;
  googleSilent: Answer<GoogleAccount>;
};

/**
 * Being async, it turns a stored Error into a rejected promise rather than a synchronous throw,
 * which also covers currentFacebookProfile, itself not async.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

/** Every login succeeds with a small demo account until a test says otherwise. */
export const createFakeSocialSignIn = (): FakeSocialSignIn => {
  // The methods go through `fake` rather than copies of the values, so later assignments by a test
  // take effect.
  const fake: FakeSocialSignIn = {
    calls: [],
    facebookPermissions: null,
    googleConfiguration: null,
    googleFailure: null,

    facebookLogin: { status: 'success' },
    facebookToken: { userId: 'fb-1', token: 'fb-token' },
    facebookProfile: null,
    appleAvailable: true,
    appleLogin: { status: 'success', user: 'apple-1', identityToken: 'apple-token' },
    appleState: 'authorized',
    googleSignedIn: false,
    googleLogin: { status: 'success', id: 'google-1', idToken: 'google-token' },
    googleSilent: new Error('No Google account was signed in before'),

    logInWithFacebook: async (permissions) => {
      // Recorded before the answer, so a login that fails still shows in `calls`.
      fake.calls.push('logInWithFacebook');
      fake.facebookPermissions = permissions;
      return answer(fake.facebookLogin);
    },
    currentFacebookAccessToken: async () => fake.facebookToken,
    currentFacebookProfile: () => answer(fake.facebookProfile),
    signOutFacebook: () => {
      fake.calls.push('signOutFacebook');
    },

    isAppleSignInAvailable: async () => fake.appleAvailable,
    signInWithApple: async () => {
      fake.calls.push('signInWithApple');
      return answer(fake.appleLogin);
    },
    appleCredentialState: async () => {
      fake.calls.push('appleCredentialState');
      return fake.appleState;
    },

    configureGoogle: (ids) => {
      fake.googleConfiguration = ids;
    },
    isSignedInToGoogle: async () => fake.googleSignedIn,
    checkGooglePlayServices: async () => {
      fake.calls.push('checkGooglePlayServices');
    },
    signInWithGoogle: async () => {
      fake.calls.push('signInWithGoogle');
      return answer(fake.googleLogin);
    },
    signInToGoogleSilently: async () => {
      fake.calls.push('signInToGoogleSilently');
      return answer(fake.googleSilent);
    },
    signOutGoogle: async () => {
      fake.calls.push('signOutGoogle');
      // The flag drops even when the sign-out is about to fail.
      fake.googleSignedIn = false;
      const failure = fake.googleFailure;
      // Cleared before throwing, so the error serves one sign-out and the next succeeds.
      fake.googleFailure = null;
      if (failure) throw failure;
    },
  };
  return fake;
};
