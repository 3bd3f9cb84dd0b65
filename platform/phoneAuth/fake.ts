/*
 * Plays the phone verification port in memory, with no SMS sent. A test sets `next`, `validCode`
 * or a failure, runs the code under test, then reads `log`, `requests` and `linked`. Attempts are
 * logged before a failure is thrown, so refused calls show up too. The closure's `count` and
 * `linked` are shared by the methods and cleared by `reset`.
 */
import type {
  LinkedPhone,
  PhoneAuth,
  PhoneCredential,
  PhoneVerificationEvent,
  VerifyPhoneNumberOptions,
} from './types';

/** How the fake answers the next verification request. */
export type FakeVerificationOutcome =
  | { kind: 'codeSent' }
  | { kind: 'verified'; code: string | null }
  | { kind: 'fails'; error: Error };

export type FakePhoneAuth = PhoneAuth & {
  /** What happened, in order: "verify +66…", "link <id> <code>", "unlink". */
  readonly log: string[];
  readonly requests: { phoneNumber: string; options: VerifyPhoneNumberOptions }[];
  /**
   * Stays in force for later requests until it is set again or `reset` runs; a request doesn't use
   * it up.
   */
  next: FakeVerificationOutcome;
  /** The code that links; any other is refused as the SDK refuses a wrong one. */
  validCode: string;
  linkFailure: Error | null;
  unlinkFailure: Error | null;
  /** Whether a credential is linked right now. */
  readonly linked: boolean;
  reset(): void;
};

export const authError = (code: string, message = `Firebase: Error (${code}).`): Error =>
  Object.assign(new Error(message), { code });

export const createFakePhoneAuth = (): FakePhoneAuth => {
  let count = 0;
  let linked = false;
  const fake: FakePhoneAuth = {
    log: [],
    requests: [],
    next: { kind: 'codeSent' },
    validCode: '123456',
    linkFailure: null,
    unlinkFailure: null,
    // A getter, because a plain property would keep the `false` it was created with.
    get linked() {
      return linked;
    },
    reset() {
      fake.log.length = 0;
      fake.requests.length = 0;
      fake.next = { kind: 'codeSent' };
      fake.validCode = '123456';
      fake.linkFailure = null;
      fake.unlinkFailure = null;
      linked = false;
      count = 0;
    },
    async verifyPhoneNumber(
      phoneNumber,
      options,
      onEvent: (event: PhoneVerificationEvent) => void,
    ) {
      fake.log.push(`verify ${phoneNumber}`);
      fake.requests.push({ phoneNumber, options });
      const outcome = fake.next;
      // Thrown before `count` grows: a failed request followed by a good one still gives
      // 'verification-1'.
      if (outcome.kind === 'fails') throw outcome.error;
      count += 1;
      const verificationId = `verification-${count}`;
      if (outcome.kind === 'codeSent') {
        onEvent({ type: 'codeSent', verificationId });
      } else {
        // The credential carries `validCode` even when `code` is null, so it links.
        onEvent({
          type: 'verified',
          verificationId,
          code: outcome.code,
          credential: { verificationId, code: fake.validCode },
        });
      }
    },
    credential: (verificationId, code): PhoneCredential => ({ verificationId, code }),
    async link(credential): Promise<LinkedPhone> {
      fake.log.push(`link ${credential.verificationId} ${credential.code}`);
      if (fake.linkFailure) throw fake.linkFailure;
      // Only the code is compared; any verification id is accepted.
      if (credential.code !== fake.validCode) throw authError('auth/invalid-verification-code');
      linked = true;
      return {
        unlink: async () => {
          fake.log.push('unlink');
          if (fake.unlinkFailure) throw fake.unlinkFailure;
          // Not reached when `unlinkFailure` is set, so the number then stays linked.
          linked = false;
        },
      };
    },
  };
  return fake;
};

/** The module the port's tests and the e2e build swap in. */
export const fakePhoneAuthModule = () => ({ phoneAuth: createFakePhoneAuth() });
