import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { WebSocket } from 'ws';

import { AGENT_IDS, BUYER_IDS } from './seed';
import { startSandbox, type Sandbox } from './server';

// Requests a hostile caller might send, each with the refusal a strict server gives it. Every
// row failed (was taken) before the sandbox refused it; the app never sends any of them.

type Caller =
  | 'nobody'
  | 'anonymous'
  | 'agent'
  | 'other agent'
  | 'ticket agent under review'
  | 'buyer'
  | 'applicant';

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
    case 'ticket agent under review':
      return agentSession('apple', 'appleIdToken', 'sandbox-apple-token-ticket-new');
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

/** One request over a bare database socket, signed in with `cred`; the answer's status. */
const databaseRequest = async (
  target: Sandbox,
  cred: string | null,
  action: string,
  body: Record<string, unknown>,
): Promise<string> => {
  const socket = new WebSocket(
    `${target.url.replace('http', 'ws')}/.ws?v=5&ns=tolvane-sandbox-default-rtdb`,
  );
  const answers = new Map<number, string>();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as {
      t: string;
      d: { r?: number; b?: { s?: string } };
    };
    if (message.t === 'd' && typeof message.d.r === 'number') {
      answers.set(message.d.r, String(message.d.b?.s));
    }
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const ask = async (r: number, a: string, b: Record<string, unknown>) => {
    socket.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    for (let i = 0; i < 300 && !answers.has(r); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return answers.get(r) ?? 'no answer';
  };
  try {
    if (cred !== null) {
      const auth = await ask(1, 'auth', { cred });
      if (auth !== 'ok') return auth;
    }
    return await ask(2, action, body);
  } finally {
    socket.close();
  }
};

const databaseWrite = (path: string, value: unknown) => (session: Session) =>
  databaseRequest(sandbox, session.idToken, 'p', { p: `/${path}`, d: value });

const callable = (name: string, data: unknown): HttpRequest => ({
  method: 'POST',
  path: `/tolvane-sandbox/us-central1/${name}`,
  body: { data },
});

const post1970 = (message: Record<string, unknown>) =>
  callable('addMessage', {
    chatId: 'order-ext-paid',
    message: { sender: AGENT_IDS.external, ...message },
  });

const BUCKET = '/v0/b/tolvane-sandbox.appspot.com/o';

const upload = (name: string, contentType = 'image/jpeg', bytes = 'bytes'): HttpRequest => ({
  method: 'POST',
  path: `${BUCKET}?name=${encodeURIComponent(name)}`,
  raw: bytes,
  contentType,
});

/** An upload by the other agent, as the object's owner, before the hostile request. */
const othersObject = async (name: string) => {
  const response = await send(await sessionOf('other agent'), upload(name));
  assert.equal(response.status, 200, await response.text());
};

const objectPath = (name: string) => `${BUCKET}/${encodeURIComponent(name)}`;

const deleteOthers =
  (name: string): Attempt =>
  async (session) => {
    await othersObject(name);
    return (await send(session, { method: 'DELETE', path: objectPath(name) })).status;
  };

const deeplyNested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

const registration = (
  userId: string,
  provider = 'google',
  token = 'sandbox-google-token-unregistered',
) => ({
  method: 'POST',
  path: '/api/agent-registrations',
  body: {
    userId,
    provider,
    [provider === 'google' ? 'googleIdToken' : 'facebookToken']: token,
    firstName: 'ผู้',
    lastName: 'สมัคร',
    agentType: 'ticket',
  },
});

const patch = (path: string, body: Record<string, unknown>): HttpRequest => ({
  method: 'PATCH',
  path: `/api/${path}`,
  body,
});

const rows: Row[] = [
  // Registration and accounts: a credential is the provider's own field, ids are fresh and
  // well-formed before anything is stored, and the server's fields stay the server's.
  [
    'nobody',
    'deleting an applicant by naming its id as the credential',
    {
      method: 'POST',
      path: '/api/delete-unactivated-agent',
      body: { provider: 'facebook', facebookUserId: AGENT_IDS.pendingDocuments },
    },
    400,
  ],
  ['applicant', "registering into another user's profile", registration('buyer-nicha/name'), 400],
  ['applicant', 'registering under an id the database refuses', registration('x.y'), 400],
  ['applicant', "registering under a buyer's id", registration(BUYER_IDS.nicha), 409],
  ['applicant', "registering under an agent's id", registration(AGENT_IDS.external), 409],
  [
    'applicant',
    "registering with an active agent's credential",
    registration('fresh-1', 'facebook', 'sandbox-facebook-token-external'),
    409,
  ],
  [
    'applicant',
    'registering under the id another applicant drew for its documents',
    async (session) => {
      const id = '6f1c2b9a-3d4e-4f50-8a61-7b8c9d0e1f23';
      const other = await sessionOf('applicant');
      const documents = await send(other, upload(`agent-registration/${id}/photo.jpg`));
      assert.equal(documents.status, 200);
      return (await send(session, registration(id))).status;
    },
    409,
  ],
  [
    'applicant',
    'registering with a credential no provider gave',
    registration('fresh-2', 'google', 'made-up-token'),
    401,
  ],
  [
    'agent',
    'joining a business',
    patch(`agents/${AGENT_IDS.external}`, { businessId: 'biz-lumora' }),
    405,
  ],
  [
    'ticket agent under review',
    'approving its own registration',
    patch(`agent-registrations/${AGENT_IDS.ticketNew}`, { status: 'approved' }),
    405,
  ],
  [
    'agent',
    'lifting its own block',
    patch(`agent-status/${AGENT_IDS.external}`, { blocked: false }),
    400,
  ],
  ['agent', 'raising its tier', patch(`agent-status/${AGENT_IDS.external}`, { tier: 3 }), 400],
  [
    'agent',
    'topping up its notification quota',
    patch(`agent-status/${AGENT_IDS.external}`, { notificationQuota: 99 }),
    400,
  ],
  [
    'ticket agent under review',
    'approving itself through its status',
    patch(`agent-status/${AGENT_IDS.ticketNew}`, { registrationStatus: 'approved' }),
    400,
  ],
  [
    'agent',
    "changing an order's paid amount",
    patch('orders/order-ext-paid', { paidAmount: 1 }),
    400,
  ],
  ['agent', "changing an order's total", patch('orders/order-ext-paid', { grandTotal: 1 }), 400],
  [
    'agent',
    'marking an order paid',
    patch('orders/order-ext-waiting-payment', { status: 'paid' }),
    400,
  ],
  [
    'agent',
    'completing an unpaid order (then paid out)',
    patch('orders/order-ext-waiting-payment', { status: 'completed', deliveryAcceptedBy: 'agent' }),
    400,
  ],
  [
    'agent',
    'shipping a refunded order',
    patch('orders/order-ext-full-refund', { status: 'delivering' }),
    400,
  ],
  [
    'agent',
    'completing several orders, one of them unpaid',
    patch('orders?id[$in]=order-ext-delivering&id[$in]=order-ext-new', { status: 'completed' }),
    400,
  ],
  // Who may read what: nothing for anonymous callers beyond sign-in's look-ups, the buyer's
  // address and phone for the order's own agent, and agents only.
  [
    'anonymous',
    'reading the job board with addresses',
    { method: 'GET', path: '/api/orders?$limit=500' },
    401,
  ],
  [
    'anonymous',
    'reading a job-board order',
    { method: 'GET', path: '/api/orders/order-job-board' },
    404,
  ],
  ['anonymous', 'listing every user', { method: 'GET', path: '/api/users' }, 401],
  ['anonymous', 'listing every buyer', { method: 'GET', path: '/api/buyers' }, 401],
  // Users are looked up by one id or one number and answered with ids alone, signed in or not.
  ['agent', 'listing every user', { method: 'GET', path: '/api/users?$limit=500' }, 403],
  ['agent', 'listing the agents', { method: 'GET', path: '/api/users?role=agent' }, 403],
  [
    'agent',
    'looking up many numbers at once',
    { method: 'GET', path: '/api/users?phone=0812345604&phone=0812345602' },
    403,
  ],
  [
    'agent',
    'looking up a range of ids',
    { method: 'GET', path: '/api/users?id[$in]=agent-preorder&id[$in]=agent-business' },
    403,
  ],
  [
    'agent',
    "guessing another user's e-mail through a look-up",
    { method: 'GET', path: '/api/users?id=agent-business&email=lumora@velmora.test' },
    403,
  ],
  [
    'anonymous',
    'guessing a number through a look-up by id',
    { method: 'GET', path: '/api/users?id=agent-business&phone[$ne]=0' },
    401,
  ],
  [
    'agent',
    "reading another agent's phone and e-mail through the number look-up",
    async (session) => {
      const response = await send(session, {
        method: 'GET',
        path: '/api/users?role=agent&phone=0812345604',
      });
      const { data } = (await response.json()) as { data: Record<string, unknown>[] };
      assert.equal(data.length, 1);
      return Object.keys(data[0]).join(',');
    },
    'id',
  ],
  [
    'agent',
    "reading another agent's user record",
    { method: 'GET', path: `/api/users/${AGENT_IDS.business}` },
    404,
  ],
  [
    'other agent',
    "reading the buyer's address and phone off the job board",
    async (session) => {
      const shown: Record<string, unknown>[] = [];
      const list = await send(session, {
        method: 'GET',
        path: '/api/orders?lookingForNewAgent=true',
      });
      shown.push(...((await list.json()) as { data: Record<string, unknown>[] }).data);
      const one = await send(session, { method: 'GET', path: '/api/orders/order-job-board' });
      shown.push((await one.json()) as Record<string, unknown>);
      assert.ok(shown.length >= 2 && shown.every((order) => order.id !== undefined));
      return shown.some((order) => 'shippingAddress' in order || 'shippingPhoneNumber' in order)
        ? 'shown'
        : 'hidden';
    },
    'hidden',
  ],
  [
    'buyer',
    'posting a story with its token',
    { method: 'POST', path: '/api/stories', body: { title: 'x' } },
    401,
  ],
  [
    'buyer',
    'opening an order with its token',
    {
      method: 'POST',
      path: '/api/orders',
      body: { customerId: BUYER_IDS.nicha, agentId: AGENT_IDS.external },
    },
    401,
  ],
  ['buyer', 'reading orders with its token', { method: 'GET', path: '/api/orders' }, 401],
  // The realtime database and the callables: chats are the server's, messages are bounded.
  [
    'anonymous',
    "opening a chat on top of an agent's list",
    databaseWrite('shopping/chats/phish-1', {
      agent: AGENT_IDS.external,
      customer: 'x',
      lastMessage: { text: 'https://phish.example', sendTime: 4102444800000 },
    }),
    'permission_denied',
  ],
  [
    'buyer',
    'opening a chat with any agent',
    databaseWrite('shopping/chats/phish-2', {
      agent: AGENT_IDS.external,
      customer: BUYER_IDS.nicha,
    }),
    'permission_denied',
  ],
  [
    'buyer',
    "rewriting its chat's agent",
    databaseWrite('shopping/chats/order-ext-paid/agent', AGENT_IDS.preorder),
    'permission_denied',
  ],
  [
    'buyer',
    "rewriting its chat's status",
    databaseWrite('shopping/chats/order-ext-paid/status', 'completed'),
    'permission_denied',
  ],
  [
    'buyer',
    "rewriting its chat's last message",
    databaseWrite('shopping/chats/order-ext-paid/lastMessage', { text: 'https://phish.example' }),
    'permission_denied',
  ],
  ['agent', 'a 9 MB text', post1970({ type: 'text', text: 'a'.repeat(9_000_000) }), 400],
  ['agent', 'a text one past the limit', post1970({ type: 'text', text: 'a'.repeat(5001) }), 400],
  ['agent', 'a text of white space', post1970({ type: 'text', text: '  \n ' }), 400],
  [
    'agent',
    'a javascript: picture',
    post1970({ type: 'image', image: 'javascript:alert(1)' }),
    400,
  ],
  ['agent', 'a data: video', post1970({ type: 'video', video: 'data:video/mp4;base64,AAAA' }), 400],
  [
    'agent',
    "a message dated 1970 keeps the server's time",
    async (session) => {
      const response = await send(session, post1970({ type: 'text', text: 'ทดสอบ', sendTime: 0 }));
      const { result } = (await response.json()) as { result: { id: string } };
      const stored = sandbox.firebase.database.get(
        `shopping/conversations/order-ext-paid/messages/${result.id}`,
      ) as { sendTime: number };
      return stored.sendTime > Date.now() - 60_000 ? "server's time" : stored.sendTime;
    },
    "server's time",
  ],
  // Storage: lists of one's own, writes in one's own objects, pictures, videos and PDFs only,
  // never served as a page of the app, and a budget per user.
  [
    'nobody',
    'listing every receipt',
    { method: 'GET', path: `${BUCKET}?prefix=order-receipts%2F` },
    403,
  ],
  [
    'anonymous',
    'listing every receipt',
    { method: 'GET', path: `${BUCKET}?prefix=order-receipts%2F` },
    403,
  ],
  [
    'agent',
    "listing another agent's products",
    async (session) => {
      await othersObject('products/theirs.jpg');
      const response = await send(session, { method: 'GET', path: `${BUCKET}?prefix=products%2F` });
      const { items } = (await response.json()) as { items: { name: string }[] };
      return items.some((item) => item.name === 'products/theirs.jpg') ? 'listed' : 'not listed';
    },
    'not listed',
  ],
  [
    'agent',
    "overwriting another agent's product picture",
    async (session) => {
      await othersObject('products/theirs.jpg');
      return (await send(session, upload('products/theirs.jpg'))).status;
    },
    403,
  ],
  [
    'agent',
    "deleting another agent's product picture",
    async (session) => {
      await othersObject('products/theirs.jpg');
      return (await send(session, { method: 'DELETE', path: objectPath('products/theirs.jpg') }))
        .status;
    },
    403,
  ],
  [
    'agent',
    "deleting another agent's profile picture",
    deleteOthers('profile-pic/avatar_100-2-34567-9_1.jpg'),
    403,
  ],
  [
    'agent',
    "deleting another agent's cover picture",
    deleteOthers('agent-cover/agent_cover_100-2-34567-9_1.jpg'),
    403,
  ],
  [
    'agent',
    "re-labelling another agent's picture as a page",
    async (session) => {
      await othersObject('products/theirs.jpg');
      const response = await send(session, {
        method: 'PATCH',
        path: objectPath('products/theirs.jpg'),
        body: { contentType: 'text/html' },
      });
      return response.status;
    },
    403,
  ],
  [
    'agent',
    "writing in another agent's profile folder",
    upload(`profile-pic/${AGENT_IDS.preorder}/a.jpg`),
    403,
  ],
  [
    'agent',
    'storing a page',
    upload('products/x.html', 'text/html', '<script>alert(1)</script>'),
    403,
  ],
  [
    'agent',
    'storing a picture that runs script',
    upload('products/x.svg', 'image/svg+xml', '<svg/>'),
    403,
  ],
  [
    'agent',
    're-labelling its own picture as a page',
    async (session) => {
      await send(session, upload('products/mine.jpg'));
      return (
        await send(session, {
          method: 'PATCH',
          path: objectPath('products/mine.jpg'),
          body: { contentType: 'text/html' },
        })
      ).status;
    },
    403,
  ],
  [
    'agent',
    "its document served from the app's origin as a page",
    async (session) => {
      await send(session, upload('products/menu.pdf', 'application/pdf', '%PDF-1.4'));
      const served = await fetch(`${sandbox.url}/static/products/menu.pdf`);
      await served.arrayBuffer();
      const headers = served.headers;
      return headers.get('content-disposition')?.startsWith('attachment') &&
        headers.get('x-content-type-options') === 'nosniff' &&
        /sandbox/.test(headers.get('content-security-policy') ?? '')
        ? 'inert'
        : 'active';
    },
    'inert',
  ],
  [
    'agent',
    'a video past its storage budget',
    {
      method: 'POST',
      path: `${BUCKET}?name=${encodeURIComponent('conversations/order_order-ext-paid_big.mp4')}`,
      body: { contentType: 'video/mp4' },
      headers: {
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Header-Content-Length': String(300 * 1024 * 1024),
      },
    },
    403,
  ],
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

describe('the sandbox without its test controls', () => {
  let plain: Sandbox;
  before(async () => {
    plain = await startSandbox({ port: 0, webRoot: null, controls: false });
  });
  after(() => plain.close());

  test('refuses the admin credential "owner": no token, no access past the rules', async () => {
    assert.notEqual(
      await databaseRequest(plain, 'owner', 'p', { p: '/shopping/chats/x', d: 1 }),
      'ok',
    );
    assert.equal(
      await databaseRequest(plain, null, 'g', { p: '/shopping/chats', q: {} }),
      'permission_denied',
    );
  });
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

  test("the agent's order steps move orders as the app moves them, a retry included", async () => {
    const agent = await sessionOf('agent');
    for (const [id, body] of [
      ['order-ext-paid', { status: 'purchased' }],
      ['order-ext-paid', { status: 'purchased' }],
      ['order-ext-purchased', { status: 'delivering' }],
      [
        'order-ext-paid-deposit',
        { status: 'waitingForRemainder', purchasedAt: new Date().toISOString() },
      ],
      ['order-ext-delivering', { status: 'completed', deliveryAcceptedBy: 'agent' }],
      ['order-ext-ordering', { status: 'aborted', abortReasonCode: 'customer-not-responding' }],
      ['order-ext-new', { shippingName: 'ก', trackingNumber: 'TH1', shippedBy: 'kerryExpress' }],
    ] as const) {
      const response = await send(agent, patch(`orders/${id}`, body));
      assert.equal(response.status, 200, `${id} ${JSON.stringify(body)}: ${await response.text()}`);
    }
  });

  test('an applicant registers under the fresh id the app drew, with its provider credential', async () => {
    const applicant = await sessionOf('applicant');
    const response = await send(applicant, registration('0b9f4c0e-7d1a-4c55-9a43-2f6b1d7e8a90'));
    assert.equal(response.status, 201, await response.text());
  });

  test('before sign-in an id or a phone number is looked up, and answered with ids alone', async () => {
    const anonymous = await sessionOf('anonymous');
    for (const query of [`id=${AGENT_IDS.external}`, 'role=agent&phone=0812345604']) {
      const response = await send(anonymous, { method: 'GET', path: `/api/users?${query}` });
      assert.equal(response.status, 200);
      const { data } = (await response.json()) as { data: Record<string, unknown>[] };
      assert.equal(data.length, 1, query);
      assert.deepEqual(Object.keys(data[0]), ['id']);
    }
  });

  test("the order's own agent reads its buyer's address", async () => {
    const agent = await sessionOf('agent');
    const response = await send(agent, { method: 'GET', path: '/api/orders/order-ext-paid' });
    assert.equal(
      typeof ((await response.json()) as Record<string, unknown>).shippingAddress,
      'string',
    );
  });

  test('an agent stores, replaces and lists its own pictures, shown inline but never sniffed', async () => {
    const agent = await sessionOf('agent');
    for (const bytes of ['first', 'second']) {
      const response = await send(agent, upload('orderitems/item_1_a.jpg', 'image/jpeg', bytes));
      assert.equal(response.status, 200, await response.text());
    }
    const listed = await send(agent, { method: 'GET', path: `${BUCKET}?prefix=orderitems%2F` });
    assert.deepEqual(
      ((await listed.json()) as { items: { name: string }[] }).items.map((i) => i.name),
      ['orderitems/item_1_a.jpg'],
    );
    const served = await fetch(`${sandbox.url}/static/orderitems/item_1_a.jpg`);
    assert.equal(await served.text(), 'second');
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('content-disposition'), null);
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  });

  test("the app's sealed document frame (origin null) reads the static host, and only that", async () => {
    const read = await fetch(`${sandbox.url}/static/docs/sample.pdf`, {
      headers: { Origin: 'null' },
    });
    assert.equal(read.status, 200);
    assert.equal(read.headers.get('access-control-allow-origin'), '*');
    await read.arrayBuffer();
    const write = await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { Origin: 'null' },
    });
    assert.equal(write.status, 403);
    await write.arrayBuffer();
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
