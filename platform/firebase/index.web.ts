import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import { createServices } from './createServices';
import { firebaseSettings } from './settings';

// Long polling through the emulator is not served by the sandbox; development web builds use
// the WebSocket transport only.
export const firebase = createServices(
  firebaseSettings,
  (app) => initializeAuth(app, { persistence: browserLocalPersistence }),
  { forceWebSockets: firebaseSettings.emulator !== null },
);

export * from './sdk';
export type { FirebaseServices } from './types';
