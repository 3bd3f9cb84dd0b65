/** A provider login the user walked away from; not an error, and nothing is shown for it. */
export type Cancelled = { status: 'cancelled' };

export type FacebookLoginResult = { status: 'success' } | Cancelled;

export type FacebookAccessToken = { userId: string; token: string };

export type FacebookProfile = {
  userId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
};

export type AppleCredential = {
  /** Apple's stable identifier of the user. */
  user: string;
  identityToken: string | null;
  givenName?: string;
  familyName?: string;
  email?: string;
};

export type AppleSignInResult = ({ status: 'success' } & AppleCredential) | Cancelled;

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export type GoogleAccount = {
  id: string;
  idToken: string | null;
  givenName?: string;
  familyName?: string;
  email?: string;
};

export type GoogleSignInResult = ({ status: 'success' } & GoogleAccount) | Cancelled;

export type GoogleClientIds = { webClientId: string; iosClientId: string };

/**
 * The three social sign-in clients. Failures other than a cancel are thrown as errors whose
 * message may be shown to the user.
 */
export type SocialSignIn = {
  logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult>;
  currentFacebookAccessToken(): Promise<FacebookAccessToken | null>;
  currentFacebookProfile(): Promise<FacebookProfile | null>;
  /** The Facebook client logs out synchronously. */
  signOutFacebook(): void;

  /** Whether this device offers Sign in with Apple at all. */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Asks for the full name and the e-mail address. */
  signInWithApple(): Promise<AppleSignInResult>;
  appleCredentialState(user: string): Promise<AppleCredentialState>;

  configureGoogle(ids: GoogleClientIds): void;
  isSignedInToGoogle(): Promise<boolean>;
  /** Resolves where Google's services can run; Android asks for them to be installed. */
  checkGooglePlayServices(): Promise<void>;
  signInWithGoogle(): Promise<GoogleSignInResult>;
  /** The account signed in before, without asking; throws when there is none. */
  signInToGoogleSilently(): Promise<GoogleAccount>;
  signOutGoogle(): Promise<void>;
};
