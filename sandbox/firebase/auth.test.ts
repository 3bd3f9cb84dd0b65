import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  type AuthError,
} from 'firebase/auth';

import { createSigner } from './tokens';
import { connectClient, startStandIn, type TestClient, type TestStandIn } from './testkit';

/**
 * The only password account seeded; its claims should turn up in each ID token it gets.
 */
const AGENT = {
  email: 'agent@example.com',
  password: 'secret-1',
  uid: 'agent-password',
  claims: { agentId: 'a-7' },
};

describe('auth stand-in with the real SDK', () => {
  let standIn: TestStandIn;
  let client: TestClient;

  before(async () => {
    standIn = await startStandIn({ seed: () => ({ database: {}, passwordUsers: [AGENT] }) });
    client = connectClient(standIn, 'auth');
  });
  after(async () => {
    // The client goes first, while the server it is connected to is still up.
    await client.close();
    await standIn.close();
  });

  /** A custom token signed as the stand-in signs its own, with fields of a test's choosing. */
  const customToken = (fields: Record<string, unknown>) =>
    createSigner('test-secret').sign({
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
      uid: 'agent-crafted',
      iat: Math.floor(Date.now() / 1000),
      // Far off: earlier tests move the stand-in's clock on.
      exp: Math.floor(Date.now() / 1000) + 30 * 24 * 3600,
      ...fields,
    });

  // Goes round the SDK to reach status codes and bodies it would turn into its own errors. The
  // type can be changed because the refresh endpoint is sent a form, not JSON.
  const post = (path: string, body: string, type = 'application/json') =>
    fetch(`${standIn.origin}${path}?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });

  test('anonymous sign-in gives a signed token the stand-in accepts', async () => {
    const { user } = await signInAnonymously(client.auth);
    assert.equal(user.isAnonymous, true);
    const result = await user.getIdTokenResult();
    assert.equal(result.signInProvider, 'anonymous');
    const token = await user.getIdToken();
    assert.equal(token.split('.').length, 3);
    // The first of the three dot-separated parts is the header, base64url-encoded JSON that names
    // the signing algorithm.
    assert.equal(JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString()).alg, 'HS256');
    // `expiresAt` depends on the time of signing, so it is overwritten with 0 on both sides; every
    // other field must match exactly, with no extras.
    assert.deepEqual(
      { ...standIn.firebase.auth.verifyIdToken(token), expiresAt: 0 },
      { uid: user.uid, provider: 'anonymous', claims: {}, expiresAt: 0 },
    );
  });

  test('a custom token signs in with its claims, which survive a refresh', async () => {
    const token = standIn.firebase.auth.mintCustomToken('agent-42', {
      businessId: 'biz-1',
      tier: 2,
    });
    const { user } = await signInWithCustomToken(client.auth, token);
    assert.equal(user.uid, 'agent-42');
    const first = await user.getIdTokenResult();
    assert.equal(first.signInProvider, 'custom');
    assert.equal(first.claims.businessId, 'biz-1');
    assert.equal(first.claims.tier, 2);

    // The stand-in's clock passes the token's end; a forced refresh must give a valid one again.
    const stale = await user.getIdToken();
    // Two hours is past the 3600 seconds an ID token lasts, so the stale one must now be refused.
    standIn.advance(2 * 3600 * 1000);
    assert.equal(standIn.firebase.auth.verifyIdToken(stale), null);
    const fresh = await user.getIdToken(true);
    assert.notEqual(fresh, stale);
    const claims = standIn.firebase.auth.verifyIdToken(fresh);
    assert.equal(claims?.uid, 'agent-42');
    assert.equal(claims?.claims.businessId, 'biz-1');
    assert.equal((await user.getIdTokenResult()).claims.tier, 2);
  });

  test('the name and picture claims reach the ID token, as the emulator lets them', async () => {
    const token = standIn.firebase.auth.mintCustomToken('agent-pictured', {
      name: 'ลูมอร่า',
      picture: 'http://localhost/avatar.png',
    });
    const { user } = await signInWithCustomToken(client.auth, token);
    const { claims } = await user.getIdTokenResult();
    assert.equal(claims.name, 'ลูมอร่า');
    assert.equal(claims.picture, 'http://localhost/avatar.png');
    // `iss` belongs to the token itself, so minting throws at once and no token is made.
    assert.throws(() => standIn.firebase.auth.mintCustomToken('x', { iss: 'me' }), /reserved/);
  });

  test('password sign-in carries the account claims and e-mail', async () => {
    // The capitals are deliberate: the address must match the seeded account whatever its case,
    // and the user then gets the seeded spelling.
    const { user } = await signInWithEmailAndPassword(
      client.auth,
      'Agent@Example.com',
      AGENT.password,
    );
    assert.equal(user.uid, AGENT.uid);
    assert.equal(user.email, AGENT.email);
    const result = await user.getIdTokenResult();
    assert.equal(result.signInProvider, 'password');
    assert.equal(result.claims.agentId, 'a-7');
  });

  // Each attempt is wrapped in a function because `client` is set only in `before`, after this
  // table is built. A wrong password and an unknown e-mail share one code, so the answer doesn't
  // tell which of them was wrong.
  const refusals: [string, () => Promise<unknown>, string][] = [
    [
      'wrong password',
      () => signInWithEmailAndPassword(client.auth, AGENT.email, 'nope'),
      'auth/invalid-credential',
    ],
    [
      'unknown e-mail',
      () => signInWithEmailAndPassword(client.auth, 'who@example.com', 'x'),
      'auth/invalid-credential',
    ],
    [
      'reset for an unknown e-mail',
      () => sendPasswordResetEmail(client.auth, 'who@example.com'),
      'auth/user-not-found',
    ],
    [
      'malformed custom token',
      () => signInWithCustomToken(client.auth, 'not-a-token'),
      'auth/invalid-custom-token',
    ],
    [
      'custom token signed with another secret',
      () =>
        signInWithCustomToken(
          client.auth,
          createSigner('someone-else').sign({
            aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
            uid: 'intruder',
            iat: Math.floor(Date.now() / 1000),
            exp: Math.floor(Date.now() / 1000) + 3600,
          }),
        ),
      'auth/invalid-custom-token',
    ],
    [
      'custom token for another audience',
      () => signInWithCustomToken(client.auth, customToken({ aud: 'https://example.com/other' })),
      'auth/invalid-custom-token',
    ],
    [
      'custom token with a reserved claim inside',
      () => signInWithCustomToken(client.auth, customToken({ claims: { firebase: {} } })),
      'auth/forbidden-claim',
    ],
  ];
  for (const [name, attempt, code] of refusals) {
    test(`refuses: ${name}`, async () => {
      // `assert.rejects` counts the error as accepted only if this function returns true.
      await assert.rejects(attempt, (error: AuthError) => {
        assert.equal(error.code, code);
        return true;
      });
    });
  }

  test('a password reset is accepted and recorded', async () => {
    await sendPasswordResetEmail(client.auth, AGENT.email);
    // The list must hold exactly this one address, so the refused reset for an unknown e-mail,
    // tried earlier, must have left no entry.
    assert.deepEqual(
      standIn.firebase.auth.passwordResetRequests().map((entry) => entry.email),
      [AGENT.email],
    );
  });

  test('verifyIdToken refuses tampered and expired tokens', async () => {
    const { user } = await signInWithEmailAndPassword(client.auth, AGENT.email, AGENT.password);
    const token = await user.getIdToken();
    const [head, body, signature] = token.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    // Changes the subject but keeps the old signature, which no longer fits the payload.
    const tampered = [
      head,
      Buffer.from(JSON.stringify({ ...payload, sub: 'admin' })).toString('base64url'),
      signature,
    ].join('.');
    assert.equal(standIn.firebase.auth.verifyIdToken(tampered), null);
    // A header that claims no algorithm, with an empty signature part; the payload itself is
    // untouched.
    const unsigned = [Buffer.from('{"alg":"none"}').toString('base64url'), body, ''].join('.');
    assert.equal(standIn.firebase.auth.verifyIdToken(unsigned), null);
    // The unchanged token still passes, so the two refusals above come from the changes and not
    // from its age.
    assert.equal(standIn.firebase.auth.verifyIdToken(token)?.uid, AGENT.uid);
    // One second more than the token's 3600, so expiry alone turns the accepted token into a
    // refused one.
    standIn.advance(3601 * 1000);
    assert.equal(standIn.firebase.auth.verifyIdToken(token), null);
    // `verifyIdToken` says only null; the HTTP answer must also give the reason.
    const lookup = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      JSON.stringify({ idToken: token }),
    );
    assert.equal(lookup.status, 400);
    assert.equal((await lookup.json()).error.message, 'TOKEN_EXPIRED');
  });

  test('refresh answers the token fields and refuses unknown refresh tokens', async () => {
    const { user } = await signInWithEmailAndPassword(client.auth, AGENT.email, AGENT.password);
    // The refresh token is encoded because characters such as + or = would change meaning in a
    // form body.
    const good = await post(
      '/securetoken.googleapis.com/v1/token',
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(user.refreshToken)}`,
      'application/x-www-form-urlencoded',
    );
    const answer = await good.json();
    assert.equal(good.status, 200);
    assert.equal(answer.user_id, AGENT.uid);
    assert.equal(answer.project_id, 'tolvane-sandbox');
    assert.equal(answer.token_type, 'Bearer');
    assert.equal(answer.expires_in, '3600');
    // The same refresh token comes back, so a client can go on using the one it holds.
    assert.equal(answer.refresh_token, user.refreshToken);
    assert.equal(standIn.firebase.auth.verifyIdToken(answer.id_token)?.uid, AGENT.uid);

    const bad = await post(
      '/securetoken.googleapis.com/v1/token',
      'grant_type=refresh_token&refresh_token=made-up',
      'application/x-www-form-urlencoded',
    );
    assert.equal(bad.status, 400);
    assert.equal((await bad.json()).error.message, 'INVALID_REFRESH_TOKEN');
  });

  test('bad requests get clean JSON errors', async () => {
    const malformed = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
      '{oops',
    );
    assert.equal(malformed.status, 400);
    assert.equal(typeof (await malformed.json()).error.message, 'string');
    // `constructor` is inherited by every plain object, so a handler table looked up by bare name
    // would find it; it must get the same 404 as a made-up path.
    for (const path of [
      '/identitytoolkit.googleapis.com/v1/accounts:constructor',
      '/identitytoolkit.googleapis.com/v1/nothing',
    ]) {
      const unknown = await post(path, '{}');
      assert.equal(unknown.status, 404);
      assert.equal((await unknown.json()).error.code, 404);
    }
  });
});
