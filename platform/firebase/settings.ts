/*
 * Maps the app's config onto the Firebase settings once, at import; USE_SANDBOX alone decides
 * between an emulator address and null, which means the real project.
 */
import { config } from '../../core/config';

import type { FirebaseSettings } from './types';

export const firebaseSettings: FirebaseSettings = {
  apiKey: config.FIREBASE_API_KEY,
  authDomain: config.FIREBASE_AUTH_DOMAIN,
  projectId: config.FIREBASE_PROJECT_ID,
  databaseURL: config.FIREBASE_DATABASE_URL,
  storageBucket: config.FIREBASE_STORAGE_BUCKET,
  appId: config.FIREBASE_APP_ID,
  messagingSenderId: config.FIREBASE_MESSAGING_SENDER_ID,
  functionsRegion: config.FIREBASE_FUNCTIONS_REGION,
  emulator: config.USE_SANDBOX ? { host: config.SANDBOX_HOST, port: config.SANDBOX_PORT } : null,
};
