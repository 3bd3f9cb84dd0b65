import type { SocialSignIn } from './types';

export type FakeSocialSignIn = SocialSignIn & {
  readonly calls: ('signOutGoogle' | 'signOutFacebook')[];
  /** Makes the next Google sign-out fail with this error. */
  googleFailure: Error | null;
};

export const createFakeSocialSignIn = (): FakeSocialSignIn => {
  const fake: FakeSocialSignIn = {
    calls: [],
    googleFailure: null,
    signOutGoogle: async () => {
      fake.calls.push('signOutGoogle');
      const failure = fake.googleFailure;
      fake.googleFailure = null;
      if (failure) throw failure;
    },
    signOutFacebook: () => {
      fake.calls.push('signOutFacebook');
    },
  };
  return fake;
};
