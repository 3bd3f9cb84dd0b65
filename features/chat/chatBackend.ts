import type { AppStore } from '../../core/store/createAppStore';
import type { FirebaseServices } from '../../platform/firebase/types';

/** What the chat sync works on: the store it fills and the realtime database it listens to. */
export type ChatBackend = {
  store: AppStore;
  database: FirebaseServices['database'];
  /** Failures of reads that nobody awaits (a new chat's buyer profile). */
  report(error: Error): void;
  /** How long the first read of the agent's chats may take before the start gives up. */
  firstReadTimeoutMs: number;
};

export const FIRST_READ_TIMEOUT_MS = 60_000;

let connected: ChatBackend | null = null;

/**
 * Points the chat sync at another store and database (tests, benchmarks); null goes back to the
 * app's own. Unnamed parts keep the app's defaults.
 */
export const connectChatBackend = (
  backend: (Pick<ChatBackend, 'store' | 'database'> & Partial<ChatBackend>) | null,
): void => {
  connected = backend && {
    report: (error) => appReporter()(error),
    firstReadTimeoutMs: FIRST_READ_TIMEOUT_MS,
    ...backend,
  };
};

const appReporter = (): ((error: Error) => void) => {
  // Loaded on first use: the facade starts the crash reporter as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Analytics } = require('../../core/analytics') as typeof import('../../core/analytics');
  return (error) => Analytics.getBugSnagClient().notify(error);
};

export const chatBackend = (): ChatBackend => {
  if (!connected) {
    // The app's store and Firebase handle open the device storage and the connection as they
    // load, so they are reached only when the sync first runs; tests connect their own.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { store } = require('../../core/store/store') as typeof import('../../core/store/store');
    const { firebaseApp } =
      require('../../core/firebaseApp') as typeof import('../../core/firebaseApp');
    /* eslint-enable @typescript-eslint/no-require-imports */
    connectChatBackend({ store, database: firebaseApp.database });
  }
  return connected as ChatBackend;
};
