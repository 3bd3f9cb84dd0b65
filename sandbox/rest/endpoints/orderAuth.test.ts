import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed } from '../../seed';
import type { CallableHandler } from '../../types';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { RestStandIn } from '../types';
import { AGENT_ACCESS } from './agents';
import { registerAuthEndpoints } from './auth';
import { registerOrderEndpoints } from './orders';

const external = `test:${AGENT_IDS.external}`;
const minted: { uid: string; claims: Record<string, unknown> }[] = [];
const callables = new Map<string, CallableHandler>();

let rest: RestStandIn;
let server: TestServer;
let firebase: ReturnType<typeof createFakeFirebase>;

before(async () => {
  const seed = buildSeed();
  firebase = createFakeFirebase(() => structuredClone(seed.database) as Record<string, unknown>);
  firebase.auth.mintCustomToken = (uid, claims = {}) => {
    minted.push({ uid, claims });
    return `custom:${uid}`;
  };
  firebase.functions.register = (name, handler) => void callables.set(name, handler);
  rest = createRestStandIn({ seed: () => buildSeed(), firebase, access: AGENT_ACCESS });
  registerAuthEndpoints(rest, firebase);
  registerOrderEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
beforeEach(() => {
  rest.reset();
  firebase.reset();
  minted.length = 0;
});

const post = (path: string, body: unknown, token: string | null = external) =>
  call(server.url, `/api/${path}`, { method: 'POST', body, token });

describe('agent-token', () => {
  test('a known account gets its user id and a custom token for it', async () => {
    const answer = await post(
      'agent-token',
      { provider: 'facebook', facebookToken: 'sandbox-facebook-token-external', fcmToken: 'p1' },
      null,
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(
      {
        userId: (answer.body as Record<string, unknown>).userId,
        agentType: (answer.body as Record<string, unknown>).agentType,
      },
      { userId: AGENT_IDS.external, agentType: 'external' },
    );
    assert.deepEqual(minted, [{ uid: AGENT_IDS.external, claims: {} }]);
  });

  for (const [name, body, status, expected] of [
    ['unknown credential', { provider: 'google', googleIdToken: 'nobody' }, 401, { code: 401 }],
    [
      'unregistered account',
      { provider: 'google', googleIdToken: 'sandbox-google-token-unregistered' },
      401,
      { code: 401 },
    ],
    [
      'pending documents',
      { provider: 'facebook', facebookToken: 'sandbox-facebook-token-pending-documents' },
      403,
      { code: 403, data: { status: 'pendingDocuments' } },
    ],
    [
      'rejected',
      { provider: 'google', googleIdToken: 'sandbox-google-token-rejected' },
      403,
      { code: 403, data: { status: 'rejected' } },
    ],
  ] as const) {
    test(`refused: ${name}`, async () => {
      const answer = await post('agent-token', body, null);
      assert.equal(answer.status, status);
      const refusal = answer.body as {
        code: number;
        message: string;
        data?: { status: string; agentType?: string };
      };
      assert.equal(refusal.code, expected.code);
      assert.ok(refusal.message);
      if ('data' in expected) {
        assert.equal(refusal.data?.status, expected.data.status);
        assert.ok(refusal.data?.agentType);
      }
    });
  }

  test('a business agent by phone gets businessId in the token claims', async () => {
    const business = rest.state.get('agents', AGENT_IDS.business)!;
    const answer = await post('business-agent-token', { phoneNumber: business.phoneNumber }, null);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(minted, [
      { uid: AGENT_IDS.business, claims: { businessId: business.businessId } },
    ]);
  });
});

describe('callables', () => {
  const auth = (uid: string) => ({
    auth: { uid, provider: 'custom' as const, claims: {}, expiresAt: Date.now() + 60_000 },
  });

  test('addUserFCMToken accepts only the caller for its own user id', async () => {
    const add = callables.get('addUserFCMToken')!;
    assert.deepEqual(await add({ userId: 'u1', token: 't' }, auth('u1')), { ok: true });
    assert.throws(() => add({ userId: 'u1', token: 't' }, auth('u2')), {
      code: 'permission-denied',
    });
  });

  test("updateSeenConversation marks only the caller's own chat", async () => {
    const chats = firebase.database.get('shopping/chats') as Record<string, { agent: string }>;
    const [own] = Object.entries(chats).find(([, c]) => c.agent === AGENT_IDS.external)!;
    const [other] = Object.entries(chats).find(([, c]) => c.agent !== AGENT_IDS.external)!;
    const seen = callables.get('updateSeenConversation')!;
    await seen({ chatId: own }, auth(AGENT_IDS.external));
    assert.equal(
      typeof (firebase.database.get(`shopping/chats/${own}`) as Record<string, unknown>)
        .agentLastSeen,
      'number',
    );
    assert.throws(() => seen({ chatId: other }, auth(AGENT_IDS.external)), { code: 'not-found' });
  });
});

describe('order endpoints', () => {
  const orderOf = (agentId: string, status: string) =>
    rest.state.records('orders').find((o) => o.agentId === agentId && o.status === status)!;

  test("pricing a summary preview of an own order; another agent's order is not found", async () => {
    const own =
      orderOf(AGENT_IDS.external, 'paid') ??
      rest.state.records('orders').find((o) => o.agentId === AGENT_IDS.external)!;
    const items = [{ itemId: 'i1', pricePerUnit: 100, quantity: 2 }];
    const answer = await post('summary-preview', {
      orderId: own.id,
      orderItems: items,
      totalServiceFee: 30,
      totalShipping: 40,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal((answer.body as { totalPrice: number }).totalPrice, 270);
    const foreign = rest.state
      .records('orders')
      .find((o) => o.agentId && o.agentId !== AGENT_IDS.external)!;
    assert.equal(
      (await post('summary-preview', { orderId: foreign.id, orderItems: [] })).status,
      404,
    );
  });

  test('a Flash parcel for a purchased order sets its partner shipping', async () => {
    const order = orderOf(AGENT_IDS.external, 'purchased');
    const answer = await post('flash-tracking-number', { orderId: order.id });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const updated = rest.state.get('orders', order.id)!;
    assert.equal(
      updated.trackingNumber,
      (answer.body as { trackingNumber: string }).trackingNumber,
    );
    assert.equal(updated.shippedPartner, true);
  });

  test('auto-close closes only old, not-in-person deliveries of the caller', async () => {
    const old = new Date(Date.now() - 4 * 24 * 3600 * 1000).toISOString();
    const mine = orderOf(AGENT_IDS.external, 'delivering');
    rest.state.update('orders', mine.id, {
      shippedAt: old,
      shippedBy: 'Kerry Express',
      deliveryAcceptedBy: null,
    });
    const answer = await post('auto-close-order', { agentId: AGENT_IDS.external });
    assert.equal(answer.status, 200);
    assert.ok((answer.body as { closedOrderIds: string[] }).closedOrderIds.includes(mine.id));
    assert.equal(rest.state.get('orders', mine.id)!.status, 'completed');
    assert.equal((await post('auto-close-order', { agentId: AGENT_IDS.preorder })).status, 404);
  });
});
