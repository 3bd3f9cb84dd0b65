/** The social sign-in clients, as far as signing out goes; signing in is added with the login. */
export type SocialSignIn = {
  signOutGoogle(): Promise<void>;
  /** The Facebook client logs out synchronously. */
  signOutFacebook(): void;
};
