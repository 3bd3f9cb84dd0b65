import { config } from '../../core/config';
import { firebase } from '../firebase';
import { createPhoneAuth, sandboxVerifier } from './createPhoneAuth';

const NO_VERIFIER = 'การยืนยันเบอร์โทรศัพท์ยังไม่รองรับในแอปรุ่นนี้';

// The real project wants a reCAPTCHA token before it sends an SMS, and the phone builds have no
// page to show the reCAPTCHA on (the native Firebase SDK would verify with the device instead).
export const phoneAuth = createPhoneAuth(firebase.auth, () => {
  if (config.USE_SANDBOX) return sandboxVerifier();
  throw new Error(NO_VERIFIER);
});

export type * from './types';
