import { AppRegistry } from 'react-native';

import type { AppHost } from './types';

// Without a document (the bundle loaded outside a page) there is nothing to start or read.
const hasPage = typeof document !== 'undefined';

export const appHost: AppHost = {
  startRoot: (name) => {
    if (hasPage) AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  },
  pagePath: hasPage ? window.location.pathname : null,
};

export type { AppHost } from './types';
