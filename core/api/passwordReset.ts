import { sendPasswordResetEmail } from '../../platform/firebase';
import { firebaseApp } from '../firebaseApp';

/** Asks Firebase Authentication to mail a password-reset link; rejects with its `auth/...` error. */
export const sendPasswordReset = (address: string): Promise<void> =>
  sendPasswordResetEmail(firebaseApp.auth, address);
