import AsyncStorage from '@react-native-async-storage/async-storage';
import { initializeAuth } from 'firebase/auth';
// The React Native build of Auth exports its persistence; the package's public types don't list it.
// @ts-expect-error getReactNativePersistence exists only under the react-native export condition
import { getReactNativePersistence } from '@firebase/auth';

import { createServices } from './createServices';
import { firebaseSettings } from './settings';

export const firebase = createServices(firebaseSettings, (app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
);

export * from './sdk';
export type { FirebaseServices } from './types';
