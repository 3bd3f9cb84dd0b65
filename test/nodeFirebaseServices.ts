// The app's Firebase handle for Node tests: the same services as on the phone, on an app of its
// own per process, keeping the sign-in in memory (there is no device storage in Node).
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { createServices } from '../platform/firebase/createServices';
import { firebaseSettings } from '../platform/firebase/settings';

export const firebase = createServices(
  firebaseSettings,
  (app) => initializeAuth(app, { persistence: inMemoryPersistence }),
  { appName: `node-app-${process.pid}` },
);

export * from '../platform/firebase/sdk';
export type { FirebaseServices } from '../platform/firebase/types';
