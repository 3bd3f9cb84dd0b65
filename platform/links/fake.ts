import type { IncomingLink, Links, ShortLinkRequest } from './types';

export type FakeLinks = Links & {
  /** Every short-link request, oldest first. */
  requests: ShortLinkRequest[];
  /** Makes the next `buildShortLink` fail with this error (the service refused or failed). */
  failNextBuild: Error | null;
  /** The link that launched the app; `initialFailure`, when set, makes the read fail instead. */
  initialLink: IncomingLink | null;
  initialFailure: Error | null;
  /** Hands a link to every listener, as if it had arrived and resolved while the app ran. */
  arrive(link: IncomingLink): void;
  /** A link that arrived but could not be resolved. */
  failArrival(error: Error): void;
  listenerCount(): number;
  /** Back to no requests, no launching link and no listeners. */
  reset(): void;
};

type Listener = { listener: (link: IncomingLink) => void; onError?: (error: unknown) => void };

/**
 * The link port over memory. A short link is the request's domain prefix followed by "/short"
 * and its number, so tests can see the custom domain replace the default one.
 */
export const createFakeLinks = (): FakeLinks => {
  let listeners: Listener[] = [];
  const fake: FakeLinks = {
    requests: [],
    failNextBuild: null,
    initialLink: null,
    initialFailure: null,
    buildShortLink: async (request) => {
      fake.requests.push(request);
      const failure = fake.failNextBuild;
      fake.failNextBuild = null;
      if (failure) throw failure;
      return `${request.domainUriPrefix}/short${fake.requests.length}`;
    },
    getInitialLink: async () => {
      if (fake.initialFailure) throw fake.initialFailure;
      return fake.initialLink;
    },
    onLink: (listener, onError) => {
      const entry: Listener = { listener, onError };
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((other) => other !== entry);
      };
    },
    arrive: (link) => listeners.forEach(({ listener }) => listener(link)),
    failArrival: (error) => listeners.forEach(({ onError }) => onError?.(error)),
    listenerCount: () => listeners.length,
    reset: () => {
      fake.requests = [];
      fake.failNextBuild = null;
      fake.initialLink = null;
      fake.initialFailure = null;
      listeners = [];
    },
  };
  return fake;
};
