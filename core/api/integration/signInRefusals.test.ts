// Sign-ins the server refuses or lets through only to suspend, and the push-token callable, as
// the login screens and start-up meet them through the real server client.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, afterEach, before, describe, test } from 'node:test';

import { signInWithCustomToken, signOut } from 'firebase/auth';

import type { AgentTokenRequest } from '../auth';
import { eventually, startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';

/**
 * The groups share this sandbox with its store and crash reports, so their order counts: the
 * refusals expect nobody signed in, and the suspended agent's session must be closed before the
 * push-token group.
 */
let s: ApiSandbox;

before(async () => {
  s = await startApiSandbox();
});
after(() => s.close());

/**
 * Resolves with the error so that a test can look into it. The assert.fail of an accepted sign-in
 * is not caught by the handler beside it.
 */
const refusalOf = (request: AgentTokenRequest) =>
  s.api.getAgentToken(request).then(
    () => assert.fail('the sign-in should be refused'),
    (error: unknown) => {
      assert.ok(error instanceof s.api.CustomHttpError, String(error));
      return error;
    },
  );

describe('a refused sign-in', () => {
  // The suspended agent's test waits for exactly one report, so reports left over from the
  // refusals would break its count.
  afterEach(() => s.crashReports.clear());

  // A case without a status expects none in the body either: the comparison is then with
  // undefined.
  const cases: [string, AgentTokenRequest, { code: number; status?: string }][] = [
    [
      'an unregistered account: code 401',
      { provider: 'google', googleIdToken: 'sandbox-google-token-unregistered' },
      { code: 401 },
    ],
    [
      'an account with documents missing: code 403 with its status',
      { provider: 'facebook', facebookToken: 'sandbox-facebook-token-pending-documents' },
      { code: 403, status: 'pendingDocuments' },
    ],
    [
      'an account not yet activated: code 403 with its status',
      { provider: 'apple', appleIdToken: 'sandbox-apple-token-pending-activation' },
      { code: 403, status: 'pendingActivation' },
    ],
  ];
  for (const [name, request, expected] of cases) {
    test(`${name}, nobody stored or suspended`, async () => {
      const failure = await refusalOf(request);
      const body = failure.data as { message: string; code: number; data: { status?: string } };
      assert.equal(body.code, expected.code);
      assert.equal(body.data.status, expected.status);
      assert.ok(body.message !== '');
      assert.equal(failure.message, body.message);
      const state = s.store.getState();
      assert.equal(state.currentUser, null);
      // Two of these cases carry code 403 as well, yet a refused sign-in must not mark anyone as
      // suspended. That is kept for the 403 a signed-in agent meets below.
      assert.equal(state.userSuspension, false);
      assert.equal(s.firebaseApp.auth.currentUser, null);
    });
  }
});

describe('a suspended agent', () => {
  test('signs in, and its next request answers 403 and puts the body into the store', async () => {
    await s.signInWith({
      provider: 'facebook',
      facebookToken: 'sandbox-facebook-token-suspended',
    });
    // The sign-in itself succeeds for a suspended agent; the suspension shows only in the requests
    // after it.
    assert.equal(s.firebaseApp.auth.currentUser?.uid, 'agent-suspended');
    assert.equal(s.store.getState().currentUser?.id, 'agent-suspended');
    // The first acceptance sent after the sign-in meets the suspension and the second is never
    // sent; let the refusal land first so that the suspension checked below is the list read's own.
    await eventually(() => s.crashReports.errors.length === 1, 'the acceptance refusal');

    const failure = await s.api.fetchUnpurchasedOrders({ skip: 0, limit: 20 }).then(
      () => assert.fail('the read should be refused'),
      (error: unknown) => error,
    );

    assert.ok(failure instanceof s.api.CustomHttpError);
    const body = failure.data as { message: string; code: number };
    assert.equal(body.code, 403);
    assert.equal(failure.message, body.message);
    // Compares identity, not content: the store must hold the very object this error carries. The
    // body of the earlier acceptance refusal would not pass, even with equal text.
    assert.equal(s.store.getState().userSuspension, body);
    // The last report is taken because the acceptance refusal already stands before it.
    assert.equal(s.crashReports.errors.at(-1), failure);
  });

  test('is signed out by logout although the server refuses it too', async () => {
    // The caller still gets the server's refusal, but the local sign-out has to happen regardless,
    // or a suspended agent could not leave the session.
    await assert.rejects(s.api.logout(), s.api.CustomHttpError);
    assert.equal(s.firebaseApp.auth.currentUser, null);
    assert.equal(s.store.getState().currentUser, null);
  });
});

describe('registering the push token', () => {
  after(() => signOut(s.firebaseApp.auth));

  test('goes through the callable, for the signed-in user only', async () => {
    // The callable takes UUID user ids only, which none of the seeded agents has.
    const uid = randomUUID();
    // Signs in to Firebase directly with a minted token, since a random uid has no agent account
    // to sign in with.
    await signInWithCustomToken(s.firebaseApp.auth, s.sandbox.firebase.auth.mintCustomToken(uid));
    assert.deepEqual(await s.api.addFCMToken(uid, 'sandbox-push-device'), { ok: true });
    // The signed-in user is unchanged and only the uid argument differs, so the refusal comes from
    // comparing that argument with the caller.
    await assert.rejects(s.api.addFCMToken(randomUUID(), 'sandbox-push-device'), {
      code: 'functions/permission-denied',
    });
  });
});
