/*
 * Builds the auth, database, functions and storage handles on one named Firebase app, reusing an
 * app already registered under that name. With emulator settings, the first three are connected
 * before the handles are returned, while storage is connected bucket by bucket on request.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { connectDatabaseEmulator, forceWebSockets, getDatabase } from 'firebase/database';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import type { FirebaseServices, FirebaseSettings } from './types';

const bucketUrl = (name: string): string => (name.startsWith('gs://') ? name : `gs://${name}`);

/**
 * Builds the services on one app. `makeAuth` differs per platform (persistence), everything
 * else is shared. Named buckets are connected to the emulator the first time they are asked
 * for, because the SDK keeps one storage instance per bucket and each needs its own connect.
 */
export const createServices = (
  settings: FirebaseSettings,
  makeAuth: (app: FirebaseApp) => Auth,
  options: { forceWebSockets?: boolean; appName?: string } = {},
): FirebaseServices => {
  const appName = options.appName ?? '[DEFAULT]';
  // Initializing a second app under the same name with different settings throws, so an existing
  // one is looked up first; its own settings then stay in force and the ones passed here are not
  // applied to it.
  const existing = getApps().find((a) => a.name === appName);
  const app =
    existing ??
    initializeApp(
      {
        apiKey: settings.apiKey,
        authDomain: settings.authDomain,
        projectId: settings.projectId,
        databaseURL: settings.databaseURL,
        storageBucket: settings.storageBucket,
        appId: settings.appId,
        messagingSenderId: settings.messagingSenderId,
      },
      appName,
    );
  const emulator = settings.emulator;
  const auth = makeAuth(app);
  // The transport has to be chosen before the database opens its connection.
  if (options.forceWebSockets) forceWebSockets();
  const database = getDatabase(app);
  const functions = getFunctions(app, settings.functionsRegion);
  if (emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, {
      disableWarnings: true,
    });
    connectDatabaseEmulator(database, emulator.host, emulator.port);
    connectFunctionsEmulator(functions, emulator.host, emulator.port);
  }
  const buckets = new Map<string, FirebaseStorage>();
  const storage = (bucketName?: string): FirebaseStorage => {
    const key = bucketName ? bucketUrl(bucketName) : '';
    const known = buckets.get(key);
    if (known) return known;
    const instance = bucketName ? getStorage(app, key) : getStorage(app);
    // Connected before it is cached or handed out, because the emulator must be set before the
    // instance is first used.
    if (emulator) connectStorageEmulator(instance, emulator.host, emulator.port);
    buckets.set(key, instance);
    return instance;
  };
  return { app, auth, database, functions, storage };
};
