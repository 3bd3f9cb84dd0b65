/*
 * Feeds the shared link logic from expo-linking. No origins are given, so only links on the two
 * configured domains are accepted.
 */
import * as Linking from 'expo-linking';

import { createLinks } from './createLinks';
import type { Links } from './types';

export const links: Links = createLinks({
  initialAddress: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
});

export type { IncomingLink, Links, ShortLinkRequest } from './types';
