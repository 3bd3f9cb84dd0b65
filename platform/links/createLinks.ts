import { config } from '../../core/config';
import { readIncomingLink, resolveShortLink, type IncomingOptions } from './incoming';
import { requestShortLink } from './shortLinks';
import type { Links } from './types';

/** Where the addresses that open the app come from, on one platform. */
export type LinkSources = {
  /** The address that launched the app, or null. */
  initialAddress(): Promise<string | null>;
  /** Addresses that arrive while the app runs; returns the unsubscribe. */
  subscribe(listener: (address: string) => void): () => void;
  /** Further addresses whose links are the app's, beside the two short-link domains. */
  origins?: readonly string[];
};

export function createLinks(
  sources: LinkSources,
  resolve: IncomingOptions['resolve'] = (shortLink) => resolveShortLink(shortLink),
): Links {
  const options: IncomingOptions = {
    prefixes: [config.DYNAMIC_LINK_DOMAIN_URI_PREFIX, config.DYNAMIC_LINK_CUSTOM_DOMAIN_URI_PREFIX],
    origins: sources.origins,
    resolve,
  };
  return {
    buildShortLink: (request) => requestShortLink(request),
    getInitialLink: async () => readIncomingLink(await sources.initialAddress(), options),
    onLink: (listener, onError) => {
      let listening = true;
      // One after another, so a short link still resolving is not overtaken by a later link.
      let queue = Promise.resolve();
      const stop = sources.subscribe((address) => {
        queue = queue.then(async () => {
          try {
            const link = await readIncomingLink(address, options);
            if (listening && link) listener(link);
          } catch (error) {
            if (listening) onError?.(error);
          }
        });
      });
      return () => {
        listening = false;
        stop();
      };
    },
  };
}
