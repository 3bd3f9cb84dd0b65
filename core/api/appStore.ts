import type { AppStore } from '../store/createAppStore';
import type { Persistor } from '../store/persistence';

let connected: { store: AppStore; persistor: Persistor | null } | null = null;

/**
 * Points sign-in, logout and the courier appointment at another store (tests); null = the app's.
 * Without a persistor, waiting for the device copy is a no-op.
 */
export const connectApiStore = (
  store: AppStore | null,
  persistor: Persistor | null = null,
): void => {
  connected = store ? { store, persistor } : null;
};

const appStore = () => {
  if (!connected) {
    // The app's own store opens the device storage as it loads, so it is reached only when first
    // needed and this module loads anywhere.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const own = require('../store/store') as typeof import('../store/store');
    connected = { store: own.store, persistor: own.persistor };
  }
  return connected;
};

/** The store the operations write to. */
export const apiStore = (): AppStore => appStore().store;

/**
 * Resolves once the persisted slices, as they are now, are on the device. Start-up reads the
 * device copy of `currentUser` when Firebase reports a new user, so sign-in waits for this first.
 */
export const flushApiStore = async (): Promise<void> => {
  await appStore().persistor?.flush();
};
