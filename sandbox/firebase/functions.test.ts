import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { signInWithCustomToken } from 'firebase/auth';
import { httpsCallable, type FunctionsError } from 'firebase/functions';

import { SandboxError } from '../types';
import { connectClient, startStandIn, type TestClient, type TestStandIn } from './testkit';

describe('callable functions with the real SDK', () => {
  let standIn: TestStandIn;
  let signedIn: TestClient;
  let signedOut: TestClient;

  before(async () => {
    standIn = await startStandIn();
    const { register } = standIn.firebase.functions;
    // Returns what the handler was given, so tests can check it from the client's side. The null
    // fallbacks matter because undefined keys would vanish from the JSON answer.
    register('echo', (data, context) => ({
      data,
      uid: context.auth?.uid ?? null,
      claims: context.auth?.claims ?? null,
    }));
    register('needsAgent', (_data, context) => {
      if (!context.auth) throw new SandboxError(401, 'ต้องเข้าสู่ระบบก่อน');
      return 'ok';
    });
    register('refuses', () => {
      // The explicit code decides the status here, and the last argument reaches the client as the
      // error's details.
      throw new SandboxError(400, 'ข้อความว่าง', 'invalid-argument', { field: 'text' });
    });
    register('forbids', () => {
      // Without a code, the HTTP status alone picks the callable status: 403 becomes
      // PERMISSION_DENIED.
      throw new SandboxError(403, 'ไม่ใช่แชทของคุณ');
    });
    // Async, so this one rejects instead of throwing at once; both ways must end in the same error
    // mapping.
    register('missing', async () => {
      throw new SandboxError(404, 'ไม่พบคำสั่งซื้อ');
    });
    register('breaks', () => {
      // A plain Error, unlike SandboxError, must not show its message to the caller: the table
      // below expects INTERNAL instead.
      throw new Error('secret internals');
    });
    register('nothing', () => undefined);
    signedIn = connectClient(standIn, 'functions-in');
    signedOut = connectClient(standIn, 'functions-out');
    // The extra claim given here is what the echo test later expects in the handler's context.
    await signInWithCustomToken(
      signedIn.auth,
      standIn.firebase.auth.mintCustomToken('agent-f', { businessId: 'b9' }),
    );
  });
  after(async () => {
    await signedIn.close();
    await signedOut.close();
    await standIn.close();
  });

  test('a lost answer: the call does its work, the SDK sees a 503, the next call answers', async () => {
    let calls = 0;
    standIn.firebase.functions.register('counts', () => (calls += 1));
    standIn.firebase.functions.loseAnswers('counts', 1);
    const counts = httpsCallable(signedIn.functions, 'counts');
    await assert.rejects(counts({}), (error: FunctionsError) => {
      assert.equal(error.code, 'functions/unavailable');
      assert.match(error.message, / \[503\]$/);
      return true;
    });
    // The handler ran although the client saw a failure, so calling again repeats the work and the
    // counter reaches 2.
    assert.equal(calls, 1);
    assert.equal((await counts({})).data, 2);
    // A used-up count is removed, not left at 0, hence the empty object.
    assert.deepEqual(standIn.firebase.functions.pendingLostAnswers(), {});
  });

  test('a call carries its data and the caller', async () => {
    const echo = httpsCallable(signedIn.functions, 'echo');
    const { data } = await echo({ text: 'สวัสดี', n: [1, 2] });
    assert.deepEqual(data, {
      data: { text: 'สวัสดี', n: [1, 2] },
      uid: 'agent-f',
      claims: { businessId: 'b9' },
    });
    // Null is valid data: the request body still holds a data key, which is what the server checks
    // for.
    const anonymousCall = await httpsCallable(signedOut.functions, 'echo')(null);
    assert.deepEqual(anonymousCall.data, { data: null, uid: null, claims: null });
    assert.equal((await httpsCallable(signedIn.functions, 'nothing')()).data, null);
  });

  // Each row holds the function name, the SDK's error code, the start of the message and the
  // details. The last name is never registered, so it takes the unknown-function path.
  const failures: [string, string, string, unknown][] = [
    ['refuses', 'functions/invalid-argument', 'ข้อความว่าง', { field: 'text' }],
    ['forbids', 'functions/permission-denied', 'ไม่ใช่แชทของคุณ', undefined],
    ['missing', 'functions/not-found', 'ไม่พบคำสั่งซื้อ', undefined],
    ['breaks', 'functions/internal', 'INTERNAL', undefined],
    ['noSuchFunction', 'functions/not-found', 'not-found', undefined],
  ];
  for (const [name, code, message, details] of failures) {
    test(`${name} fails with ${code}`, async () => {
      const originalError = console.error;
      // The "breaks" handler makes the server log its cause through console.error in this same
      // process; the finally block restores it even when an assertion fails.
      console.error = () => undefined;
      try {
        await assert.rejects(
          httpsCallable(signedIn.functions, name)({}),
          (error: FunctionsError) => {
            assert.equal(error.code, code);
            // The expected text goes into the pattern unescaped, so messages in the table must not
            // contain regex special characters.
            assert.match(error.message, new RegExp(`^${message}`));
            assert.deepEqual(error.details, details);
            return true;
          },
        );
      } finally {
        console.error = originalError;
      }
    });
  }

  test('a signed-out caller meets the handler refusal as unauthenticated', async () => {
    // A call without a token is let through with a null auth, so this refusal comes from the
    // handler's own 401 and not from the token check.
    await assert.rejects(httpsCallable(signedOut.functions, 'needsAgent')({}), {
      code: 'functions/unauthenticated',
    });
  });

  test('forged tokens, bad bodies and wrong methods get clean errors', async () => {
    const url = `${standIn.origin}/tolvane-sandbox/asia-southeast1/echo`;
    // Init is spread last, so headers passed by a caller replace the whole default object; that is
    // why those calls repeat the Content-Type.
    const call = (init: RequestInit) =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, ...init });
    const token = standIn.firebase.auth.issueIdToken('agent-f');
    const answers = await Promise.all([
      call({
        body: JSON.stringify({ data: 1 }),
        headers: { Authorization: 'Bearer forged', 'Content-Type': 'application/json' },
      }),
      call({ body: '{oops' }),
      call({ body: JSON.stringify({ nodata: true }) }),
      fetch(url),
      fetch(`${standIn.origin}/tolvane-sandbox/echo`, { method: 'POST', body: '{}' }),
      call({
        body: JSON.stringify({ data: 1 }),
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      }),
    ]);
    const bodies = await Promise.all(answers.map((answer) => answer.json()));
    // Promise.all keeps the order of the requests, so each row matches the request at the same
    // position. The three INVALID_ARGUMENT rows have different causes: unparsable JSON, no data
    // key, and a GET. The 404 comes from a path with two segments instead of three.
    assert.deepEqual(
      answers.map((answer, i) => [answer.status, bodies[i].error?.status ?? 'ok']),
      [
        [401, 'UNAUTHENTICATED'],
        [400, 'INVALID_ARGUMENT'],
        [400, 'INVALID_ARGUMENT'],
        [400, 'INVALID_ARGUMENT'],
        [404, 'NOT_FOUND'],
        [200, 'ok'],
      ],
    );
    assert.equal(bodies[5].result.uid, 'agent-f');
  });

  test('an expired token is refused as unauthenticated', async () => {
    standIn.advance(2 * 3600 * 1000);
    // The SDK still trusts its token by its own clock, so it sends it; the stand-in refuses it.
    await assert.rejects(httpsCallable(signedIn.functions, 'echo')({}), {
      code: 'functions/unauthenticated',
    });
  });
});
