/** What proves a phone number: the verification's id and the code of its SMS. */
export type PhoneCredential = { readonly verificationId: string; readonly code: string };

/**
 * What a verification reports while it runs. Each event names the verification it belongs to,
 * which a later code check needs. "verified": the phone read the SMS by itself within the wait.
 */
export type PhoneVerificationEvent =
  | { type: 'codeSent'; verificationId: string }
  | {
      type: 'verified';
      verificationId: string;
      /** The code the phone read, when it tells. */
      code: string | null;
      credential: PhoneCredential;
    }
  | { type: 'timeout'; verificationId: string };

export type VerifyPhoneNumberOptions = {
  /** How long the phone may wait for the SMS to read it by itself. */
  autoRetrievalTimeoutSeconds: number;
  /** Sends a new SMS even when one was sent to the number a moment ago. */
  forceResend: boolean;
};

/** A verified number held by the signed-in user until `unlink`. */
export type LinkedPhone = {
  /** Takes the number off the user that it was linked to, and renews that user's ID token. */
  unlink(): Promise<void>;
};

/**
 * Phone-number verification with Firebase Authentication. Failures are thrown as errors with the
 * SDK's `code` ("auth/invalid-verification-code", ...) and message.
 */
export type PhoneAuth = {
  /** Starts a verification of a number in its "+" form; resolves once the request is under way. */
  verifyPhoneNumber(
    phoneNumber: string,
    options: VerifyPhoneNumberOptions,
    onEvent: (event: PhoneVerificationEvent) => void,
  ): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /**
   * Links the credential to the current user, which proves the code. While linked, the user's ID
   * token carries the number as its `phone_number` claim, which the server checks.
   */
  link(credential: PhoneCredential): Promise<LinkedPhone>;
};
