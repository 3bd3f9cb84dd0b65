import {
  getIdToken,
  linkWithCredential,
  PhoneAuthProvider,
  unlink,
  type ApplicationVerifier,
  type Auth,
} from '../firebase';
import type { PhoneAuth } from './types';

/**
 * The JS SDK's phone verification, shared by both builds; they differ in the application
 * verifier the SDK wants before it sends an SMS. The JS SDK has no automatic retrieval and no
 * resend token: every request sends a new SMS, and "code sent" is its only event.
 */
export const createPhoneAuth = (auth: Auth, verifier: () => ApplicationVerifier): PhoneAuth => ({
  async verifyPhoneNumber(phoneNumber, _options, onEvent) {
    const provider = new PhoneAuthProvider(auth);
    const verificationId = await provider.verifyPhoneNumber(phoneNumber, verifier());
    onEvent({ type: 'codeSent', verificationId });
  },
  credential: (verificationId, code) => ({ verificationId, code }),
  async link(credential) {
    const user = auth.currentUser;
    if (!user) throw new Error('No signed-in user to verify the number for');
    await linkWithCredential(
      user,
      PhoneAuthProvider.credential(credential.verificationId, credential.code),
    );
    return {
      // The user linked, not the current one: a sign-in in between has replaced it.
      unlink: async () => {
        await unlink(user, 'phone');
        // The SDK keeps the token it has, which still names the number, until it expires.
        await getIdToken(user, true);
      },
    };
  },
});

/**
 * The Auth emulator protocol takes any reCAPTCHA token; the SDK only checks that the verifier
 * says it is one and gives a text.
 */
export const sandboxVerifier = (): ApplicationVerifier =>
  ({
    type: 'recaptcha',
    verify: async () => 'sandbox-recaptcha-token',
    _reset: () => undefined,
  }) as unknown as ApplicationVerifier;
