/*
 * Drives `createPhoneAuth` with a mocked Firebase module whose functions write each call as a line
 * into the shared `calls` list. The tests then compare that list, so they check which user was
 * acted on and in what order, besides the events and errors the port hands back.
 */
import type { Auth, User } from '../firebase';
import { createPhoneAuth, sandboxVerifier } from './createPhoneAuth';

const calls: string[] = [];

jest.mock('../firebase', () => ({
  PhoneAuthProvider: Object.assign(
    function PhoneAuthProvider() {
      // An object returned from a constructor replaces the new instance, so `new
      // PhoneAuthProvider(auth)` yields this one with `verifyPhoneNumber`.
      return {
        verifyPhoneNumber: async (phone: string, verifier: { type: string }) => {
          calls.push(`verify ${phone} ${verifier.type}`);
          return 'verification-1';
        },
      };
    },
    { credential: (id: string, code: string) => ({ id, code }) },
  ),
  // `void` drops the length that `push` returns.
  linkWithCredential: async (user: { uid: string }, credential: { id: string; code: string }) =>
    void calls.push(`link ${user.uid} ${credential.id} ${credential.code}`),
  unlink: async (user: { uid: string }, provider: string) =>
    void calls.push(`unlink ${user.uid} ${provider}`),
  getIdToken: async (user: { uid: string }, force: boolean) =>
    void calls.push(`token ${user.uid} ${force}`),
}));

const anonymous = { uid: 'anonymous-1' } as User;

beforeEach(() => {
  // Emptied in place because the mock's functions hold this same array.
  calls.length = 0;
});

test('a request reports the code sent with its verification id', async () => {
  const auth = { currentUser: anonymous } as Auth;
  const events: unknown[] = [];
  await createPhoneAuth(auth, sandboxVerifier).verifyPhoneNumber(
    '+66812345604',
    { autoRetrievalTimeoutSeconds: 10, forceResend: true },
    (event) => events.push(event),
  );
  expect(calls).toEqual(['verify +66812345604 recaptcha']);
  expect(events).toEqual([{ type: 'codeSent', verificationId: 'verification-1' }]);
});

test('unlink takes the number off the user it was linked to, though another signed in since', async () => {
  // Typed with a writable `currentUser` so the test can switch users between `link` and `unlink`.
  const auth = { currentUser: anonymous } as { currentUser: User | null };
  const port = createPhoneAuth(auth as Auth, sandboxVerifier);
  const linked = await port.link(port.credential('verification-1', '123456'));
  auth.currentUser = { uid: 'agent-business' } as User;
  await linked.unlink();
  expect(calls).toEqual([
    'link anonymous-1 verification-1 123456',
    'unlink anonymous-1 phone',
    // Renewed at once, so no request sends the number after it was taken off.
    'token anonymous-1 true',
  ]);
});

test('without a signed-in user nothing is linked', async () => {
  const port = createPhoneAuth({ currentUser: null } as Auth, sandboxVerifier);
  await expect(port.link(port.credential('v', '1'))).rejects.toThrow('No signed-in user');
  // `link` throws before it reaches `linkWithCredential`, so the list stays empty.
  expect(calls).toEqual([]);
});
