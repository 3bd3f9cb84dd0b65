// The business agent's sign-ins through the real server client and SDK: by e-mail, where the
// agent's name and picture come from the ID token's claims, and by a phone number, which the
// server takes only from a caller whose ID token proves it.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import {
  linkWithCredential,
  PhoneAuthCredential,
  signInAnonymously,
  signOut,
  unlink,
} from 'firebase/auth';

import { eventually, startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';

let s: ApiSandbox;

before(async () => {
  s = await startApiSandbox();
});
after(() => s.close());
afterEach(async () => {
  await signOut(s.firebaseApp.auth);
});

describe('a business agent', () => {
  test('by e-mail gets its business, name and picture from the token', async () => {
    const anonymous = await signInAnonymously(s.firebaseApp.auth);
    await s.api.signin({
      userId: anonymous.user.uid,
      email: 'lumora@velmora.test',
      password: 'lumora1234',
    });
    assert.equal(s.firebaseApp.auth.currentUser?.uid, 'agent-business');
    await eventually(
      () => s.store.getState().currentUser?.businessId === 'biz-lumora',
      'the business fields from the token',
    );
    const user = s.store.getState().currentUser;
    assert.equal(user?.id, 'agent-business');
    assert.equal(user?.name, 'ลูมอร่า ออฟฟิเชียล');
    assert.match(user?.avatar ?? '', /avatars\/agent-business\.png$/);
  });

  test('by phone gets its token only while the verified number is linked', async () => {
    const { user } = await signInAnonymously(s.firebaseApp.auth);
    // The SDK's Node build can't ask for the code itself; the phone and browser builds do this.
    const sent = await fetch(
      `${s.origin}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=k`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '+66812345604', recaptchaToken: 'any' }),
      },
    );
    const { sessionInfo } = (await sent.json()) as { sessionInfo: string };
    const { code } = (await s.control('GET', '/phone-code?phoneNumber=0812345604')) as {
      code: string;
    };
    const credential = (
      PhoneAuthCredential as unknown as {
        _fromVerification(id: string, code: string): PhoneAuthCredential;
      }
    )._fromVerification(sessionInfo, code);
    await linkWithCredential(user, credential);
    const answer = await s.api.getBusinessAgentToken('0812345604');
    assert.equal(answer.userId, 'agent-business');
    await unlink(user, 'phone');
    await user.getIdToken(true);
    await assert.rejects(s.api.getBusinessAgentToken('0812345604'), s.api.CustomHttpError);
  });

  test('by phone is refused to a caller that proved no number', async () => {
    await signInAnonymously(s.firebaseApp.auth);
    await assert.rejects(s.api.getBusinessAgentToken('0812345604'), (error: unknown) => {
      assert.ok(error instanceof s.api.CustomHttpError, String(error));
      assert.equal((error.data as { code?: number }).code, 401);
      return true;
    });
  });
});
