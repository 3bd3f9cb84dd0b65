import { firebase, type FirebaseServices } from '../platform/firebase';

/**
 * The one handle on the default Firebase app: Authentication, Realtime Database, Functions and
 * Storage (default or named bucket). The project, keys and default bucket come from the build's
 * Firebase settings; `firebaseApp.app.options.storageBucket` names the default bucket.
 */
export const firebaseApp: FirebaseServices = firebase;
