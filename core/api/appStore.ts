import type { AppStore } from '../store/createAppStore';

let connected: AppStore | null = null;

/** Points sign-in, logout and the courier appointment at another store (tests); null = the app's. */
export const connectApiStore = (store: AppStore | null): void => {
  connected = store;
};

/**
 * The store the operations write to. The app's own store opens the device storage as it loads,
 * so it is reached only when first needed and this module loads anywhere.
 */
export const apiStore = (): AppStore => {
  if (!connected) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    connected = (require('../store/store') as typeof import('../store/store')).store;
  }
  return connected;
};
