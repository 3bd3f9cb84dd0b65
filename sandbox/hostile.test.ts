import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { AGENT_IDS, BUYER_IDS } from './seed';
import { startSandbox, type Sandbox } from './server';

// Requests a hostile caller might send, each with the refusal a strict server gives it. Every
// row failed (was taken) before the sandbox refused it; the app never sends any of them.

type Caller = 'nobody' | 'anonymous' | 'agent' | 'other agent' | 'buyer' | 'applicant';

type HttpRequest = {
  method: string;
  path: string;
  body?: unknown;
  /** Sent as the body's text as it stands; the JSON text of `body` otherwise. */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
};

/** What the caller tried and the answer it got: an HTTP status or a database status. */
type Attempt = (caller: Session) => Promise<number | string>;

type Row = [caller: Caller, what: string, request: HttpRequest | Attempt, refusal: number | string];

type Session = { idToken: string | null; uid: string | null };

let sandbox: Sandbox;

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
};

const signInWithCustomToken = async (token: string): Promise<Session> => {
  const answer = await post(
    '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=k',
    { token, returnSecureToken: true },
  );
  return { idToken: String(answer.idToken), uid: String(answer.localId) };
};

const agentSession = async (provider: string, key: string, token: string) => {
  const answer = await post('/api/agent-token', { provider, [key]: token });
  return signInWithCustomToken(String(answer.firebaseToken));
};

const sessionOf = async (caller: Caller): Promise<Session> => {
  switch (caller) {
    case 'nobody':
      return { idToken: null, uid: null };
    case 'anonymous': {
      const answer = await post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', {
        returnSecureToken: true,
      });
      return { idToken: String(answer.idToken), uid: String(answer.localId) };
    }
    case 'agent':
      return agentSession('facebook', 'facebookToken', 'sandbox-facebook-token-external');
    case 'other agent':
      return agentSession('google', 'googleIdToken', 'sandbox-google-token-preorder');
    case 'buyer':
      return signInWithCustomToken(sandbox.firebase.auth.mintCustomToken(BUYER_IDS.nicha));
    case 'applicant':
      // Signed in to Firebase as the app is while it registers: anonymously.
      return sessionOf('anonymous');
  }
};

const send = async (session: Session, request: HttpRequest): Promise<Response> => {
  const headers: Record<string, string> = { ...request.headers };
  if (session.idToken) headers.Authorization = `Bearer ${session.idToken}`;
  let body: string | undefined;
  if (request.raw !== undefined || request.body !== undefined) {
    body = request.raw ?? JSON.stringify(request.body);
    headers['Content-Type'] = request.contentType ?? 'application/json';
  }
  return fetch(`${sandbox.url}${request.path}`, { method: request.method, headers, body });
};

const deeplyNested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

const rows: Row[] = [
  // Requests: JSON bodies only as application/json, nothing nested past reason, no foreign page.
  [
    'nobody',
    'a sign-in sent as text/plain, as a cross-site form can',
    {
      method: 'POST',
      path: '/api/agent-token',
      raw: JSON.stringify({
        provider: 'facebook',
        facebookToken: 'sandbox-facebook-token-external',
      }),
      contentType: 'text/plain',
    },
    415,
  ],
  [
    'agent',
    'a change sent as a form',
    {
      method: 'PATCH',
      path: `/api/agent-status/${AGENT_IDS.external}`,
      raw: 'onSite=true',
      contentType: 'application/x-www-form-urlencoded',
    },
    415,
  ],
  [
    'agent',
    'a body nested 10,000 deep',
    { method: 'POST', path: '/api/summary-preview', raw: deeplyNested(10_000) },
    400,
  ],
  [
    'agent',
    'a callable body nested 10,000 deep',
    {
      method: 'POST',
      path: '/tolvane-sandbox/us-central1/addMessage',
      raw: `{"data":${deeplyNested(10_000)}}`,
    },
    400,
  ],
  [
    'agent',
    'a callable sent as text/plain',
    {
      method: 'POST',
      path: '/tolvane-sandbox/us-central1/addMessage',
      raw: JSON.stringify({ data: { chatId: 'order-ext-paid', message: {} } }),
      contentType: 'text/plain',
    },
    400,
  ],
  [
    'nobody',
    'a page of another site reading the database through the controls',
    {
      method: 'GET',
      path: '/__sandbox/database?path=shopping',
      headers: { Origin: 'https://evil.example' },
    },
    403,
  ],
  [
    'nobody',
    'a page of another site resetting the sandbox with a form post',
    { method: 'POST', path: '/__sandbox/reset', headers: { Origin: 'https://evil.example' } },
    403,
  ],
  [
    'nobody',
    'a page of another site opening a database socket',
    () =>
      new Promise((resolve) => {
        const socket = new WebSocket(
          `${sandbox.url.replace('http', 'ws')}/.ws?v=5&ns=tolvane-sandbox-default-rtdb`,
          { headers: { Origin: 'https://evil.example' } },
        );
        socket.once('open', () => {
          socket.close();
          resolve('open');
        });
        socket.once('error', () => resolve('refused'));
      }),
    'refused',
  ],
  [
    'nobody',
    'guessing an SMS code: after five wrong tries even the right one is refused',
    async () => {
      const phoneNumber = '+66812345604';
      const identity = '/identitytoolkit.googleapis.com/v1/accounts';
      const { sessionInfo } = await post(`${identity}:sendVerificationCode?key=k`, {
        phoneNumber,
        recaptchaToken: 'any',
      });
      const code = sandbox.firebase.auth.lastPhoneCode(phoneNumber)!;
      const wrong = code === '000000' ? '000001' : '000000';
      for (let i = 0; i < 5; i += 1) {
        await post(`${identity}:signInWithPhoneNumber?key=k`, { sessionInfo, code: wrong });
      }
      const answer = await post(`${identity}:signInWithPhoneNumber?key=k`, { sessionInfo, code });
      return String((answer.error as { message?: string } | undefined)?.message);
    },
    'INVALID_SESSION_INFO',
  ],
];

describe('hostile requests are refused', () => {
  before(async () => {
    sandbox = await startSandbox({ port: 0, webRoot: null, controls: true });
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  });

  for (const [caller, what, request, refusal] of rows) {
    test(`${caller}: ${what} → ${refusal}`, async () => {
      const session = await sessionOf(caller);
      if (typeof request === 'function') {
        assert.equal(await request(session), refusal);
        return;
      }
      const response = await send(session, request);
      await response.arrayBuffer();
      assert.equal(response.status, refusal);
    });
  }
});

describe('what the app does is still allowed', () => {
  before(async () => {
    sandbox = await startSandbox({ port: 0, webRoot: null, controls: true });
  });
  after(() => sandbox.close());

  test('the app origin and the development server are answered with CORS headers', async () => {
    for (const origin of [sandbox.url, 'http://localhost:8081', 'http://localhost:19006']) {
      const response = await fetch(`${sandbox.url}/api/orders`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
      });
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
    }
    const foreign = await fetch(`${sandbox.url}/healthz`, {
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    await foreign.arrayBuffer();
  });

  test('a JSON body labelled with its charset is taken', async () => {
    const response = await fetch(`${sandbox.url}/api/agent-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        provider: 'facebook',
        facebookToken: 'sandbox-facebook-token-external',
      }),
    });
    assert.equal(response.status, 200);
    await response.arrayBuffer();
  });
});
