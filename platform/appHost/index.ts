import type { AppHost } from './types';

export const appHost: AppHost = {
  // The native project starts the root it finds under the name.
  startRoot: () => undefined,
  pagePath: null,
};

export type { AppHost } from './types';
