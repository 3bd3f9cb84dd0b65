/*
 * Runs phone verification end to end between the real Firebase SDK and a local server: a code is
 * requested over plain HTTP, read back from the server, then redeemed through the SDK's own link
 * and sign-in calls. One server and one client serve the whole suite, so accounts, the signed-in
 * user and the clock carry over from test to test. As a number belongs to one account at a time,
 * the tests that link NUMBER unlink it again. The last refusal leaves it linked, so a test that
 * links NUMBER has to run before that one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  linkWithCredential,
  PhoneAuthCredential,
  signInAnonymously,
  signInWithCredential,
  unlink,
  type AuthError,
} from 'firebase/auth';

import { connectClient, startStandIn, type TestClient, type TestStandIn } from './testkit';

// The SDK's Node build has no phone verification (it needs an application verifier, a browser
// thing), so the code is asked for as the browser and phone builds ask for it; the rest of the
// road is the SDK's own.
const credential = (verificationId: string, code: string) =>
  (
    PhoneAuthCredential as unknown as {
      _fromVerification(id: string, code: string): PhoneAuthCredential;
    }
  )._fromVerification(verificationId, code);

const NUMBER = '+66812345604';

describe('phone verification with the real SDK', () => {
  let standIn: TestStandIn;
  let client: TestClient;
  const logged: string[] = [];
  const originalLog = console.log;

  before(async () => {
    // Replaced before the server starts, so that whatever it prints from then on is kept; the
    // first test looks for the code here. Joining the parts gives one searchable line per call.
    console.log = (...parts: unknown[]) => void logged.push(parts.join(' '));
    standIn = await startStandIn();
    client = connectClient(standIn, 'phone');
  });
  after(async () => {
    console.log = originalLog;
    await client.close();
    await standIn.close();
  });

  const sendCode = async (phoneNumber = NUMBER): Promise<string> => {
    const answer = await fetch(
      `${standIn.origin}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=k`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber, clientType: 'CLIENT_TYPE_WEB', recaptchaToken: 't' }),
      },
    );
    const body = await answer.json();
    if (!answer.ok) {
      // The server's message goes into `code`, where the SDK puts its own error codes, so that the
      // refusal table can check both kinds of failure in the same way.
      throw Object.assign(new Error(body.error.message), { code: body.error.message });
    }
    return body.sessionInfo;
  };

  test('a code is logged and readable; linking it puts the number in the ID token', async () => {
    const { user } = await signInAnonymously(client.auth);
    const verificationId = await sendCode();
    const code = standIn.firebase.auth.lastPhoneCode(NUMBER);
    assert.match(code ?? '', /^\d{6}$/);
    assert.ok(logged.some((line) => line.includes(NUMBER) && line.includes(code!)));

    await linkWithCredential(user, credential(verificationId, code!));
    assert.equal(client.auth.currentUser?.uid, user.uid);
    assert.equal(user.phoneNumber, NUMBER);
    // No forced refresh is needed here, as the SDK takes over the new tokens that come with the
    // answer to the link.
    const linked = standIn.firebase.auth.verifyIdToken(await user.getIdToken());
    assert.equal(linked?.phoneNumber, NUMBER);
    // Linking adds the number but leaves the sign-in method alone, and canRead in rules.ts decides
    // on that provider.
    assert.equal(linked?.provider, 'anonymous');

    await unlink(user, 'phone');
    assert.equal(user.phoneNumber, null);
    // `true` forces a new token; the cached one was issued while the number was still linked.
    const refreshed = standIn.firebase.auth.verifyIdToken(await user.getIdToken(true));
    assert.equal(refreshed?.uid, user.uid);
    assert.equal(refreshed?.phoneNumber, undefined);
  });

  test('a code is used once, and a second request replaces nothing of the first', async () => {
    const { user } = await signInAnonymously(client.auth);
    const first = await sendCode();
    // Read before the second request, because lastPhoneCode gives just the latest code for a
    // number.
    const firstCode = standIn.firebase.auth.lastPhoneCode(NUMBER)!;
    const second = await sendCode();
    const secondCode = standIn.firebase.auth.lastPhoneCode(NUMBER)!;
    await linkWithCredential(user, credential(second, secondCode));
    // With the number free again, the refusal that follows can only be about the spent
    // verification.
    await unlink(user, 'phone');
    await assert.rejects(linkWithCredential(user, credential(second, secondCode)), {
      code: 'auth/invalid-verification-id',
    });
    // Each verification ID keeps its own code: the first still works after the second was sent and
    // used.
    await linkWithCredential(user, credential(first, firstCode));
    await unlink(user, 'phone');
  });

  test('without an ID token the code signs a phone user in', async () => {
    // This account keeps its number, so the test takes one that no other test uses.
    const verificationId = await sendCode('+66899990000');
    const code = standIn.firebase.auth.lastPhoneCode('+66899990000')!;
    const { user } = await signInWithCredential(client.auth, credential(verificationId, code));
    assert.equal(user.phoneNumber, '+66899990000');
    assert.equal((await user.getIdTokenResult()).signInProvider, 'phone');
  });

  // Test name, attempt, expected error code. The attempts are functions because the table is built
  // before `before` has set up the server and client.
  const refusals: [string, () => Promise<unknown>, string][] = [
    [
      'a number without its country code',
      () => sendCode('0812345604'),
      'INVALID_PHONE_NUMBER : Invalid format.',
    ],
    [
      'a wrong code',
      async () => {
        const { user } = await signInAnonymously(client.auth);
        const id = await sendCode();
        const code = standIn.firebase.auth.lastPhoneCode(NUMBER)!;
        // A drawn code could happen to be 000000; then 111111 is sent, so the code is wrong in
        // either case.
        const wrong = code === '000000' ? '111111' : '000000';
        await linkWithCredential(user, credential(id, wrong));
      },
      'auth/invalid-verification-code',
    ],
    [
      'an expired code',
      async () => {
        const { user } = await signInAnonymously(client.auth);
        const id = await sendCode();
        const code = standIn.firebase.auth.lastPhoneCode(NUMBER)!;
        // Six minutes pass on the server's clock without any waiting. The clock is not set back,
        // so later tests ask for codes of their own.
        standIn.advance(6 * 60 * 1000);
        await linkWithCredential(user, credential(id, code));
      },
      'auth/code-expired',
    ],
    [
      'a number another account holds',
      async () => {
        const holder = (await signInAnonymously(client.auth)).user;
        const id = await sendCode();
        await linkWithCredential(
          holder,
          credential(id, standIn.firebase.auth.lastPhoneCode(NUMBER)!),
        );
        // signInAnonymously returns the current user as long as it is anonymous. Linking a number
        // ended that for the holder, so this call creates a second account.
        const other = (await signInAnonymously(client.auth)).user;
        const again = await sendCode();
        await linkWithCredential(
          other,
          credential(again, standIn.firebase.auth.lastPhoneCode(NUMBER)!),
        );
      },
      'auth/phone-number-exists',
    ],
  ];
  for (const [name, attempt, code] of refusals) {
    test(`refuses ${name}`, async () => {
      await assert.rejects(attempt, (error: AuthError) => {
        assert.equal(error.code, code);
        return true;
      });
    });
  }
});
