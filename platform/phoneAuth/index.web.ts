import { RecaptchaVerifier, type ApplicationVerifier } from 'firebase/auth';

import { config } from '../../core/config';
import { firebase } from '../firebase';
import { createPhoneAuth, sandboxVerifier } from './createPhoneAuth';

let invisible: ApplicationVerifier | null = null;

/** The real project's check runs in an invisible reCAPTCHA on a node of the page's own. */
const recaptcha = (): ApplicationVerifier => {
  if (!invisible) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    invisible = new RecaptchaVerifier(firebase.auth, host, { size: 'invisible' });
  }
  return invisible;
};

export const phoneAuth = createPhoneAuth(firebase.auth, () =>
  config.USE_SANDBOX ? sandboxVerifier() : recaptcha(),
);

export type * from './types';
