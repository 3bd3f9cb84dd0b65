import type { SocialSignIn } from './types';

// The web build signs in through the sandbox's sign-in page, which keeps no session of its own.
export const socialSignIn: SocialSignIn = {
  signOutGoogle: async () => undefined,
  signOutFacebook: () => undefined,
};

export type { SocialSignIn } from './types';
