// The SDK calls the app uses, re-exported so that only this port imports `firebase/*`.
// Add to these lists as features need more of the SDK.
export {
  signInAnonymously,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  onAuthStateChanged,
  onIdTokenChanged,
  getIdToken,
  getIdTokenResult,
  sendPasswordResetEmail,
  PhoneAuthProvider,
  linkWithCredential,
  unlink,
} from 'firebase/auth';
export type {
  User,
  UserCredential,
  IdTokenResult,
  Unsubscribe,
  Auth,
  ApplicationVerifier,
} from 'firebase/auth';
export {
  ref as dbRef,
  child,
  get,
  set,
  update,
  push,
  remove,
  onValue,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  off,
  query,
  orderByChild,
  orderByKey,
  orderByValue,
  limitToFirst,
  limitToLast,
  startAt,
  startAfter,
  endAt,
  endBefore,
  equalTo,
  serverTimestamp,
  increment,
  goOffline,
  goOnline,
} from 'firebase/database';
export type { DataSnapshot, DatabaseReference, Query } from 'firebase/database';
export {
  ref as storageRef,
  uploadBytes,
  uploadBytesResumable,
  uploadString,
  getDownloadURL,
  getMetadata,
  deleteObject,
} from 'firebase/storage';
export type { UploadMetadata, StorageReference } from 'firebase/storage';
export { httpsCallable } from 'firebase/functions';
export type { HttpsCallable } from 'firebase/functions';
