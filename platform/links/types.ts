/**
 * What the app needs of the link service: short share links to the buyer app or its web site, and
 * the app links that open this app, at launch or while it runs.
 */

/** The fields of a short-link request, sent to the service as they are. */
export type ShortLinkRequest = {
  /** The long link the short one stands for. */
  link: string;
  /** The short-link domain; the service is reached below it. */
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
  /** Off: the service may show its own page before sending the buyer on. */
  forcedRedirect: boolean;
  socialTitle: string;
  socialDescription: string;
  /** The picture of the social preview; left out when there is none. */
  socialImageLink?: string;
  suffix: 'SHORT' | 'UNGUESSABLE';
};

/** An app link as the service resolves it: a short link has become the long link it stands for. */
export type IncomingLink = { url: string };

export type Links = {
  /** The service's short link; fails with the service's message when it refuses or fails. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
  /**
   * The app link that launched the app, or null: none, or an address off the link domains. Fails
   * when the launching address can't be read or a short link can't be resolved.
   */
  getInitialLink(): Promise<IncomingLink | null>;
  /**
   * App links that arrive while the app runs, each once it is resolved; a link that can't be
   * resolved goes to `onError`. Returns the unsubscribe; nothing is delivered after it.
   */
  onLink(listener: (link: IncomingLink) => void, onError?: (error: unknown) => void): () => void;
};
