import { createLinks } from './createLinks';
import type { Links } from './types';

// Read when the bundle loads: the address bar may change once the app runs.
const openedAt = typeof window === 'undefined' ? null : window.location.href;

export const links: Links = createLinks({
  initialAddress: async () => openedAt,
  // A link opened in the browser loads the app anew, so it arrives as the launching address.
  // expo-linking's web listener would report the page's address on every window message.
  subscribe: () => () => undefined,
  origins: typeof window === 'undefined' ? [] : [window.location.origin],
});

export type { IncomingLink, Links, ShortLinkRequest } from './types';
