import { LoginManager } from 'react-native-fbsdk-next';

import type { SocialSignIn } from './types';

export const socialSignIn: SocialSignIn = {
  // No Google sign-in client is part of the build yet, so there is no session to end.
  signOutGoogle: async () => undefined,
  signOutFacebook: () => LoginManager.logOut(),
};

export type { SocialSignIn } from './types';
