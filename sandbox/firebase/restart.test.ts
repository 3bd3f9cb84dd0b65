/*
 * Starts the sandbox server, closes it and starts it again to see which sign-ins outlive the
 * restart. As the secret passed in differs from start to start, an old ID token can verify only if
 * the signing secret came back from the state file. The tests sign up and refresh over plain HTTP
 * and carry the tokens from the first server to the second.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { startStandIn, type TestStandIn } from './testkit';

/**
 * Shared by the tests, but each one names its own state file in it, so none starts from another's
 * accounts.
 */
const folder = mkdtempSync(join(tmpdir(), 'sandbox-restart-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const post = async (standIn: TestStandIn, path: string, body: string, type: string) => {
  const answer = await fetch(`${standIn.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body,
  });
  // The status is returned with the body because fetch does not throw on a 400, which is how a
  // refused refresh is answered.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};
const signUp = async (standIn: TestStandIn) =>
  (
    await post(
      standIn,
      '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k',
      JSON.stringify({ returnSecureToken: true }),
      'application/json',
    )
  ).body as { idToken: string; refreshToken: string; localId: string };
const refresh = (standIn: TestStandIn, refreshToken: string) =>
  post(
    standIn,
    '/securetoken.googleapis.com/v1/token?key=k',
    new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
    'application/x-www-form-urlencoded',
  );

describe('a restart of the sandbox', () => {
  // Each start draws a new secret, as the sandbox does when none is kept.
  const start = (stateFile?: string) =>
    startStandIn({ secret: `secret-${Math.random()}`, stateFile });

  test('with a data file: the tokens it signed still verify and its sessions still refresh', async () => {
    const stateFile = join(folder, 'auth.json');
    const first = await start(stateFile);
    const device = await signUp(first);
    await first.close();

    const second = await start(stateFile);
    try {
      assert.equal(second.firebase.auth.verifyIdToken(device.idToken)?.uid, device.localId);
      // The ID token above shows that the signing secret came back; the refresh shows that the
      // session did too.
      const renewed = await refresh(second, device.refreshToken);
      assert.equal(renewed.status, 200);
      assert.equal(renewed.body.user_id, device.localId);
    } finally {
      await second.close();
    }
  });

  test('without one: every device is signed out, as before', async () => {
    const first = await start();
    const device = await signUp(first);
    await first.close();
    const second = await start();
    try {
      assert.equal(second.firebase.auth.verifyIdToken(device.idToken), null);
      assert.equal((await refresh(second, device.refreshToken)).status, 400);
    } finally {
      await second.close();
    }
  });

  test('a reset removes the file: the next start signs with a secret of its own', async () => {
    const stateFile = join(folder, 'reset.json');
    const first = await start(stateFile);
    const device = await signUp(first);
    // Checked before the reset, so that the absence asserted after it cannot come from a file that
    // was never written.
    assert.ok(existsSync(stateFile));
    first.firebase.reset();
    assert.ok(!existsSync(stateFile));
    // Closing after the reset must not bring the old secret back, or the token would still verify
    // below.
    await first.close();
    const second = await start(stateFile);
    try {
      assert.equal(second.firebase.auth.verifyIdToken(device.idToken), null);
    } finally {
      await second.close();
    }
  });
});
