import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';

/**
 * The one Firebase app of the process and its services. Every caller reaches Firebase through
 * this handle, so the connection to the sandbox (or the real project) is decided in one place.
 */
export type FirebaseServices = {
  app: FirebaseApp;
  auth: Auth;
  database: Database;
  functions: Functions;
  /** The default bucket when no name is given, else the named bucket ("gs://" optional). */
  storage(bucketName?: string): FirebaseStorage;
};

export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  appId: string;
  messagingSenderId: string;
  functionsRegion: string;
  /** Host and port of the local stand-in, or null to talk to the real project. */
  emulator: { host: string; port: number } | null;
};
