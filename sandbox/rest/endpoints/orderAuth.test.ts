import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, seedDayOf } from '../../seed';
import type { CallableHandler } from '../../types';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { RestStandIn } from '../types';
import { AGENT_ACCESS } from './agents';
import { registerAuthEndpoints } from './auth';
import { registerOrderEndpoints } from './orders';

/**
 * The part after "test:" is the user id the request acts as. Tokens of the form
 * "anon:a1:phone:+66…" further down stand for an anonymous user that has proven that number.
 */
const external = `test:${AGENT_IDS.external}`;
/**
 * Collects each custom token the endpoints mint, so a test can check the uid and claims, and also
 * that a refused request minted nothing.
 */
const minted: { uid: string; claims: Record<string, unknown> }[] = [];
/**
 * Filled once, while the endpoints register in before. The reset between tests leaves it alone,
 * since nothing registers again.
 */
const callables = new Map<string, CallableHandler>();

let rest: RestStandIn;
let server: TestServer;
let firebase: ReturnType<typeof createFakeFirebase>;

before(async () => {
  // One day for both stand-ins, also when the run crosses midnight.
  const day = seedDayOf(Date.now());
  const seed = buildSeed({ day });
  // Hands out a deep copy each time, so writes made during one test don't reach the seed object
  // that later resets copy from.
  firebase = createFakeFirebase(() => structuredClone(seed.database) as Record<string, unknown>);
  // Replaces minting with a recorder that returns a predictable token. Claims default to an empty
  // object, so a call without claims is recorded as {} and still matches a strict comparison.
  firebase.auth.mintCustomToken = (uid, claims = {}) => {
    minted.push({ uid, claims });
    return `custom:${uid}`;
  };
  // Must be in place before the register calls below, or the handlers would go to the fake's own
  // register and the map would stay empty. The void drops the Map that set returns.
  firebase.functions.register = (name, handler) => void callables.set(name, handler);
  rest = createRestStandIn({ seed: () => buildSeed({ day }), firebase, access: AGENT_ACCESS });
  registerAuthEndpoints(rest, firebase);
  registerOrderEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
// Emptying minted through its length keeps the same array, which the recorder set up in before
// still pushes to.
beforeEach(() => {
  rest.reset();
  firebase.reset();
  minted.length = 0;
});

/**
 * Leaving the token out signs in as the external agent; a request without a token has to pass
 * null, because undefined would fall back to the default.
 */
const post = (path: string, body: unknown, token: string | null = external) =>
  call(server.url, `/api/${path}`, { method: 'POST', body, token });

type Page = { data: Record<string, unknown>[]; total: number };

/**
 * Insists on 200, so expected refusals go through call or post instead. The answer is cast, not
 * checked: for a single record such as orders/<id>, data and total are simply absent although the
 * type promises them.
 */
const get = async (path: string, token = external) => {
  const answer = await call(server.url, `/api/${path}`, { token });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as Page & Record<string, unknown>;
};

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
    // Comparing the whole list proves that exactly one token was minted and that this agent's
    // token carries no claims, unlike a business agent's, which carries its businessId.
    assert.deepEqual(minted, [{ uid: AGENT_IDS.external, claims: {} }]);
  });

  // Each row gives a name, the sign-in body, the HTTP status and the expected answer. An account
  // that can't be matched gets 401; one whose registration is known but not active gets 403
  // together with its status. The const assertion keeps the rows as separate shapes, which lets
  // the 'data' check below narrow them.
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
      // Reached by the two 403 rows alone. The agentType just has to be present, since the table
      // names no value for it.
      if ('data' in expected) {
        assert.equal(refusal.data?.status, expected.data.status);
        assert.ok(refusal.data?.agentType);
      }
    });
  }

  test('an applicant hears its registration as it stands at each sign-in', async () => {
    const body = {
      provider: 'facebook',
      facebookToken: 'sandbox-facebook-token-pending-documents',
    };
    // Signs in again with the same credential on every call, so a different result can come only
    // from the registration changed in between.
    const statusNow = async () =>
      ((await post('agent-token', body, null)).body as { data?: { status?: string } }).data?.status;
    assert.equal(await statusNow(), 'pendingDocuments');
    rest.state.update('agent-registrations', AGENT_IDS.pendingDocuments, {
      status: 'pendingActivation',
    });
    assert.equal(await statusNow(), 'pendingActivation');
  });

  // The seeded business agent's number is +66812345604; the app sends it as typed.
  const phoneCases: [string, string, string | null, number][] = [
    ['typed with 0, proven', '0812345604', 'anon:a1:phone:+66812345604', 200],
    ['typed with +66, proven', '+66812345604', 'anon:a1:phone:+66812345604', 200],
    ['without a token', '0812345604', null, 401],
    ['by a user that proved no number', '0812345604', 'anon:a1', 401],
    ['by a user that proved another number', '0812345604', 'anon:a1:phone:+66899999999', 401],
  ];
  // Both typed forms name one number: 0812345604 without its leading 0 and with +66 in front is
  // +66812345604, which is what the token has proven. A missing proof or a proof of another number
  // gives 401, even though the typed number belongs to a real agent.
  for (const [name, phoneNumber, token, status] of phoneCases) {
    test(`a business agent's token by phone, ${name}: ${status}`, async () => {
      const business = rest.state.get('agents', AGENT_IDS.business)!;
      const answer = await post('business-agent-token', { phoneNumber }, token);
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      // On a refusal the list must be empty, so an endpoint that mints first and checks afterwards
      // would fail here despite answering 401.
      assert.deepEqual(
        minted,
        status === 200
          ? [{ uid: AGENT_IDS.business, claims: { businessId: business.businessId } }]
          : [],
      );
    });
  }

  test('the existence check finds an agent by either form of its number', async () => {
    for (const phone of ['0812345604', '+66812345604']) {
      // The number has to be encoded, because a bare + in a query string is read as a space and
      // +66812345604 would no longer match.
      const page = await get(`users?role=agent&phone=${encodeURIComponent(phone)}`, 'anon:a1');
      assert.deepEqual(
        page.data.map((user) => user.id),
        [AGENT_IDS.business],
        phone,
      );
    }
    // An unknown number is an empty page with status 200, not an error; get would already fail on
    // a 404.
    assert.equal((await get('users?role=agent&phone=0800000000', 'anon:a1')).total, 0);
  });
});

describe('business-agent registration', () => {
  // Extra is spread last, so a case can add a phone number or an email and can also override the
  // defaults. Unlike post, this helper sends no token unless one is given.
  const register = (extra: Record<string, unknown>, token: string | null = null) =>
    post(
      'business-agent-token',
      {
        invitationId: 'inv-lumora-open',
        name: 'Lumora',
        firstName: 'ดาว',
        lastName: 'ใจดี',
        ...extra,
      },
      token,
    );

  test('a phone registration needs the number proven and leaves the invitation usable', async () => {
    // The proven number differs from the typed one in its last digit only: …9998 against …9999.
    const answer = await register({ phoneNumber: '0812349999' }, 'anon:a1:phone:+66812349998');
    assert.equal(answer.status, 401, JSON.stringify(answer.body));
    // A failed attempt must not use up the invitation, or a mistyped number would lock the invited
    // agent out.
    assert.equal(rest.state.get('invitations', 'inv-lumora-open')?.usable, true);
  });

  test('a phone registration signs in with the business and can be read back at once', async () => {
    const answer = await register({ phoneNumber: '0812349999' }, 'anon:a1:phone:+66812349999');
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const { userId } = answer.body as { userId: string };
    // The new user id comes from the answer and must be the one the token was minted for. The
    // business claim belongs to the invitation, as the request body names no business.
    assert.deepEqual(minted, [{ uid: userId, claims: { businessId: 'biz-lumora' } }]);
    const me = `test:${userId}`;
    // The empty PATCH changes nothing but succeeds only if the record exists and the new agent may
    // write to it, so it shows that registration created both the user and the agent status.
    for (const path of [`users/${userId}`, `agent-status/${userId}`]) {
      const patched = await call(server.url, `/api/${path}`, {
        method: 'PATCH',
        body: {},
        token: me,
      });
      assert.equal(patched.status, 200, `${path}: ${JSON.stringify(patched.body)}`);
    }
    const status = (await get(`agent-status/${userId}`, me)) as Record<string, unknown>;
    // A fresh agent has accepted no contract policy yet, so the field must be missing rather than
    // hold a default revision.
    assert.equal(status.contractPolicyRevisionAccepted, undefined);
    // Registration also writes a user entry to the Firebase database. Its name is the "name" sent,
    // not one put together from firstName and lastName.
    assert.equal(
      (firebase.database.get(`shopping/users/${userId}`) as { name?: string }).name,
      'Lumora',
    );
  });

  test('an invitation registers one agent only', async () => {
    // Registering by email needs no token at all, whereas a phone number has to be proven.
    assert.equal((await register({ email: 'dao@lumora.test' })).status, 200);
    // This request carries no proof of its number and yet expects 400, not 401: the spent
    // invitation is refused before the phone check. Swapping those two checks would break this
    // case and the seeded used invitation below.
    const again = await register({ phoneNumber: '+66812349998' });
    assert.equal(again.status, 400);
    const used = await post(
      'business-agent-token',
      { invitationId: 'inv-lumora-used', phoneNumber: '+66812349997' },
      null,
    );
    assert.equal(used.status, 400);
  });
});

describe('callables', () => {
  // Builds the context a callable receives for a signed-in user, valid for one minute from now.
  const auth = (uid: string) => ({
    auth: { uid, provider: 'custom' as const, claims: {}, expiresAt: Date.now() + 60_000 },
  });

  test('addUserFCMToken accepts only the caller for its own user id', async () => {
    const add = callables.get('addUserFCMToken')!;
    assert.deepEqual(await add({ userId: 'u1', token: 't' }, auth('u1')), { ok: true });
    // assert.throws catches synchronous errors only. If the handler became async, its refusal
    // would be a rejected promise and this assertion would fail; assert.rejects would then be
    // needed.
    assert.throws(() => add({ userId: 'u1', token: 't' }, auth('u2')), {
      code: 'permission-denied',
    });
  });

  test("updateSeenConversation marks only the caller's own chat", async () => {
    const chats = firebase.database.get('shopping/chats') as Record<string, { agent: string }>;
    // The database keys chats by id, so the entries are searched by agent and just the key is
    // kept.
    const [own] = Object.entries(chats).find(([, c]) => c.agent === AGENT_IDS.external)!;
    const [other] = Object.entries(chats).find(([, c]) => c.agent !== AGENT_IDS.external)!;
    const seen = callables.get('updateSeenConversation')!;
    await seen({ chatId: own }, auth(AGENT_IDS.external));
    assert.equal(
      typeof (firebase.database.get(`shopping/chats/${own}`) as Record<string, unknown>)
        .agentLastSeen,
      'number',
    );
    // Another agent's chat is reported as not found, where addUserFCMToken answers
    // permission-denied for a foreign user id.
    assert.throws(() => seen({ chatId: other }, auth(AGENT_IDS.external)), { code: 'not-found' });
  });
});

describe('order endpoints', () => {
  // Returns the first match in the state's order. The non-null mark affects types only: without a
  // match the result is still undefined, which is why the pricing test can put a fallback after
  // it.
  const orderOf = (agentId: string, status: string) =>
    rest.state.records('orders').find((o) => o.agentId === agentId && o.status === status)!;

  test("pricing a summary preview of an own order; another agent's order is not found", async () => {
    const own =
      orderOf(AGENT_IDS.external, 'paid') ??
      rest.state.records('orders').find((o) => o.agentId === AGENT_IDS.external)!;
    // 100 × 2 + service fee 30 + shipping 40 = 270.
    const items = [{ itemId: 'i1', pricePerUnit: 100, quantity: 2 }];
    const answer = await post('summary-preview', {
      orderId: own.id,
      orderItems: items,
      totalServiceFee: 30,
      totalShipping: 40,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal((answer.body as { totalPrice: number }).totalPrice, 270);
    // The first condition skips orders that have no agent, so the one picked really belongs to
    // someone else.
    const foreign = rest.state
      .records('orders')
      .find((o) => o.agentId && o.agentId !== AGENT_IDS.external)!;
    // Ownership alone settles this: the answer is 404, not 403, and the empty list of lines
    // doesn't turn it into a 400.
    assert.equal(
      (await post('summary-preview', { orderId: foreign.id, orderItems: [] })).status,
      404,
    );
  });

  test('a preview without a delivery total keeps the order fee and offers a range from it', async () => {
    // A null totalShipping means that no delivery total was given, not that delivery is free. The
    // order's own fee of 60 then stands and becomes the lower end of the range 60 to 100; sending
    // 0 would instead state a total of 0.
    const answer = await post('summary-preview', {
      orderId: 'order-ext-remote-area',
      orderItems: [{ itemId: 'i1', pricePerUnit: 100, quantity: 1 }],
      totalServiceFee: 0,
      totalShipping: null,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(
      ['totalDeliveryFee', 'minDeliveryFee', 'maxDeliveryFee', 'paidAmount'].map(
        (key) => (answer.body as Record<string, unknown>)[key],
      ),
      [60, 60, 100, 0],
    );
  });

  // The four flags follow the order of the keys listed in the assertion: electronics, courier, in
  // person, in person on site. Digital cards allow just the first, paper cards the other three.
  for (const [ticketType, ways] of [
    ['digitalCard', [true, false, false, false]],
    ['paperCard', [false, true, true, true]],
  ] as const) {
    test(`a ticket order of ${ticketType}s is offered its delivery ways`, async () => {
      const order = orderOf(AGENT_IDS.ticket, 'waitingForPayment');
      // The ticket line has no quantity and must still be priced without a refusal.
      const answer = await post(
        'summary-preview',
        { orderId: order.id, orderItems: [{ itemId: 't1', pricePerUnit: 2500, ticketType }] },
        `test:${AGENT_IDS.ticket}`,
      );
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const body = answer.body as Record<string, unknown>;
      assert.deepEqual(
        [
          'deliverByElectronics',
          'deliverByCourier',
          'deliverByInperson',
          'deliverByInpersonOnSite',
        ].map((key) => body[key]),
        ways,
      );
    });
  }

  // Each row replaces one part of an otherwise valid body and gives the exact message expected,
  // which names the offending amount. Amounts may come as numbers or as text, so both forms
  // appear: 60.005 and '12.345' each have three decimals where two are allowed.
  for (const [name, fields, message] of [
    [
      'a negative price',
      { orderItems: [{ itemId: 'i1', pricePerUnit: -1, quantity: 1 }] },
      'ราคาต่อชิ้นต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง',
    ],
    [
      'a price finer than a satang, as text',
      { orderItems: [{ itemId: 'i1', pricePerUnit: '12.345', quantity: 1 }] },
      'ราคาต่อชิ้นต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง',
    ],
    [
      'a price that is no number',
      { orderItems: [{ itemId: 'i1', pricePerUnit: '12a', quantity: 1 }] },
      'ราคาต่อชิ้นต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง',
    ],
    [
      'a negative service fee',
      { totalServiceFee: -1 },
      'ค่าหิ้วรวมต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง',
    ],
    [
      'a delivery total finer than a satang',
      { totalShipping: 60.005 },
      'ค่าส่งรวมต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง',
    ],
    [
      'a negative remote-area fee',
      { remoteAreaFee: '-50' },
      'ค่าจัดส่งพื้นที่พิเศษต้องเป็นจำนวนเงินที่ไม่ติดลบ และมีทศนิยมไม่เกิน 2 ตำแหน่ง',
    ],
  ] as const) {
    test(`pricing refuses ${name}, in the preview and the summary alike`, async () => {
      const body = {
        orderId: 'order-ext-remote-area',
        orderItems: [{ itemId: 'i1', pricePerUnit: 100, quantity: 1 }],
        totalServiceFee: 50,
        ...fields,
      };
      // Both paths must apply the same rules, or an agent could preview a price that the summary
      // then refuses.
      for (const path of ['summary-preview', 'summaries']) {
        const answer = await post(path, body);
        assert.equal(answer.status, 400, `${path}: ${JSON.stringify(answer.body)}`);
        assert.equal((answer.body as { message: string }).message, message);
      }
      // Read after both refusals: a rejected summary must leave the order's status as it was.
      assert.equal(rest.state.get('orders', 'order-ext-remote-area')!.status, 'waitingForPayment');
    });
  }

  test('pricing takes baht and satang, 0 included, and sums them to the satang', async () => {
    const answer = await post('summary-preview', {
      orderId: 'order-ext-remote-area',
      orderItems: [
        { itemId: 'i1', pricePerUnit: '12.35', quantity: 3 },
        { itemId: 'i2', pricePerUnit: 0.1, quantity: 1 },
      ],
      totalServiceFee: 0,
      totalShipping: '0.2',
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const body = answer.body as { subtotal: number; totalPrice: number };
    // 12.35 × 3 + 0.1 = 37.15, and 0.2 for shipping makes 37.35. The comparison is exact, so any
    // leftover of binary floating-point arithmetic in the sums would fail; the total has to be
    // rounded to the satang or computed in satang.
    assert.deepEqual([body.subtotal, body.totalPrice], [37.15, 37.35]);
  });

  test('a summary is stored on the order and posted into its conversation', async () => {
    const lines = [{ itemId: 'i1', pricePerUnit: 590, quantity: 3 }];
    // Sends no totalShipping, so the order's own delivery fee of 60 goes into the total.
    const answer = await post('summaries', {
      orderId: 'order-ext-remote-area',
      orderItems: lines,
      totalServiceFee: 50,
      remoteAreaFee: 80,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal((answer.body as { totalServiceFee: number }).totalServiceFee, 50);
    // The goods and the total stay on the order for the cards of its later states.
    const stored = rest.state.get('orders', 'order-ext-remote-area')!;
    // The subtotal covers the goods alone, 590 × 3 = 1770; fees appear only in the totals. Without
    // a deposit the stored amount is 0, not undefined.
    assert.deepEqual(
      [stored.subtotal, stored.grandTotal, stored.totalPrice, stored.depositAmount],
      [1770, 1960, 1960, 0],
    );
    const messages = Object.values(
      firebase.database.get('shopping/conversations/order-ext-remote-area/messages') as Record<
        string,
        { sender: string; summary?: { grandTotal: number; orderItems: unknown[] } }
      >,
    );
    // Relies on Object.values listing the keys in insertion order, which makes the message just
    // posted the last one. Keys that look like integers would be sorted by number instead.
    const last = messages[messages.length - 1];
    assert.equal(last.sender, 'system');
    assert.deepEqual(last.summary?.orderItems, lines);
    // 590 × 3 + 50 + the order's delivery fee 60 + 80.
    assert.equal(last.summary?.grandTotal, 1960);
    const chat = firebase.database.get('shopping/chats/order-ext-remote-area') as {
      lastMessage: { text: string };
    };
    // The chat list shows this text, so posting a summary has to update the chat entry as well as
    // the conversation.
    assert.equal(chat.lastMessage.text, 'สรุปคำสั่งซื้อ');
  });

  test('a Flash parcel for a purchased order sets its partner shipping', async () => {
    const order = orderOf(AGENT_IDS.external, 'purchased');
    const answer = await post('flash-tracking-number', { orderId: order.id });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const updated = rest.state.get('orders', order.id)!;
    // The number given to the agent and the one kept on the order must be the same, so it can't be
    // generated twice.
    assert.equal(
      updated.trackingNumber,
      (answer.body as { trackingNumber: string }).trackingNumber,
    );
    assert.equal(updated.shippedPartner, true);
  });

  test('auto-close closes only old, not-in-person deliveries of the caller', async () => {
    // Four days back, long enough ago to count as old for auto-close.
    const old = new Date(Date.now() - 4 * 24 * 3600 * 1000).toISOString();
    const mine = orderOf(AGENT_IDS.external, 'delivering');
    // Sets every field the rule looks at in this case: shipped long ago, by a courier, with nobody
    // having accepted the delivery. The result then doesn't depend on how the seeded order was
    // shipped.
    rest.state.update('orders', mine.id, {
      shippedAt: old,
      shippedBy: 'Kerry Express',
      deliveryAcceptedBy: null,
    });
    const answer = await post('auto-close-order', { agentId: AGENT_IDS.external });
    assert.equal(answer.status, 200);
    // Checks for membership, not equality, because other seeded deliveries of this agent may be
    // old enough to close too.
    assert.ok((answer.body as { closedOrderIds: string[] }).closedOrderIds.includes(mine.id));
    assert.equal(rest.state.get('orders', mine.id)!.status, 'completed');
    // The agentId in the body must be the caller's own; naming another agent gives 404.
    assert.equal((await post('auto-close-order', { agentId: AGENT_IDS.preorder })).status, 404);
  });
});

describe('orders as the app reads and changes them', () => {
  const mine = `agentId=${AGENT_IDS.external}`;
  const orderOf = (agentId: string, status: string) =>
    rest.state.records('orders').find((o) => o.agentId === agentId && o.status === status)!;
  const ids = (page: Page) => page.data.map((o) => o.id);

  test('a marked-purchased order leaves the unpurchased list for the unshipped one', async () => {
    // A repeated status parameter means either value, and a sort value of 1 is ascending.
    const unpurchased = `orders?${mine}&status=paid&status=paidDeposit&$sort[createdAt]=1`;
    const unshipped = `orders?${mine}&status=purchased&$sort[updatedAt]=1`;
    // The list mixes paid and paidDeposit orders, so a fully paid one is picked explicitly.
    const paid = (await get(unpurchased)).data.find((o) => o.status === 'paid')!;
    const patched = await call(server.url, `/api/orders/${String(paid.id)}`, {
      method: 'PATCH',
      body: { status: 'purchased' },
      token: external,
    });
    assert.equal(patched.status, 200, JSON.stringify(patched.body));
    assert.ok(!ids(await get(unpurchased)).includes(paid.id));
    const after = await get(unshipped);
    assert.ok(ids(after).includes(paid.id));
    // Least recently changed first: the order just changed comes last.
    assert.equal(after.data.at(-1)?.id, paid.id);
  });

  test('several orders marked shipped in one request all list as delivering', async () => {
    const unshipped = await get(`orders?${mine}&status=purchased&$sort[updatedAt]=1`);
    // With fewer than two orders the request below would no longer show that a bulk change reaches
    // more than one.
    assert.ok(unshipped.total >= 2);
    // Repeats id[$in] once per order; the PATCH goes to the collection, and this filter decides
    // which orders it changes.
    const query = ids(unshipped)
      .map((id) => `id[$in]=${encodeURIComponent(String(id))}`)
      .join('&');
    const patched = await call(server.url, `/api/orders?${query}`, {
      method: 'PATCH',
      body: { status: 'delivering' },
      token: external,
    });
    assert.equal(patched.status, 200, JSON.stringify(patched.body));
    const shipped = await get(`orders?${mine}&status=delivering&$sort[updatedAt]=1`);
    for (const id of ids(unshipped)) assert.ok(ids(shipped).includes(id));
  });

  test('a new order from the chat page is opened numbered, with its buyer', async () => {
    const answer = await post('orders', {
      customerId: 'buyer-nicha',
      agentId: AGENT_IDS.external,
      isPrivate: true,
      type: 'normal',
      initiatedBy: 'directAgent',
    });
    assert.equal(answer.status, 201, JSON.stringify(answer.body));
    const order = answer.body as Record<string, unknown>;
    const detail = await get(`orders/${String(order.id)}`);
    // Its agent builds it at once: "new" would offer neither lines nor a summary.
    assert.equal(detail.status, 'ordering');
    assert.deepEqual(detail.orderItems, []);
    // The chat is stored under the order's id and must show the same status as the order.
    assert.equal(
      (firebase.database.get(`shopping/chats/${String(order.id)}`) as { status: string }).status,
      'ordering',
    );
    assert.match(String(detail.orderNumber), /^VM\d+$/);
    // The generated number must not clash with a seeded one; the single match is the new order
    // itself.
    assert.equal(
      rest.state.records('orders').filter((o) => o.orderNumber === detail.orderNumber).length,
      1,
    );
    assert.equal((detail.customer as { name?: string }).name, 'ณิชา วงศ์ทอง');
    // An agent can't open an order in another agent's name.
    assert.equal(
      (await post('orders', { customerId: 'buyer-nicha', agentId: AGENT_IDS.preorder })).status,
      404,
    );
  });

  test('a job on the board is taken over by the agent naming its own account', async () => {
    // Several $in values match any of them. Ascending createdAt puts the longest-waiting job
    // first, and that is the one taken below.
    const job = await get(
      'orders?lookingForNewAgent=true&status[$in]=new&status[$in]=waitingForPayment&status[$in]=paid&$sort[createdAt]=1&$limit=50',
    );
    const [open] = job.data;
    // If the job already belonged to the caller, the transfer would prove nothing.
    assert.ok(open && open.agentId !== AGENT_IDS.external);
    // A transfer names its destination by account number, not by agent id, so the caller's number
    // is looked up in its profile.
    const ownAccount = rest.state.get('agent-profile', AGENT_IDS.external)!.accountNumber;
    const taken = await post('order-transfers', {
      destAccountNumber: ownAccount,
      orderId: open.id,
    });
    assert.equal(taken.status, 200, JSON.stringify(taken.body));
    assert.equal((taken.body as { id: string }).id, open.id);
    assert.equal(rest.state.get('orders', String(open.id))!.agentId, AGENT_IDS.external);
    // The chat has to change hands with the order, or the new agent would own an order whose
    // conversation still belongs to the previous one.
    assert.equal(
      (firebase.database.get(`shopping/chats/${String(open.id)}`) as { agent?: string }).agent,
      AGENT_IDS.external,
    );
    // Off the board now: nobody else takes it, and a foreign order can't be handed on.
    const again = await post(
      'order-transfers',
      { destAccountNumber: ownAccount, orderId: open.id },
      `test:${AGENT_IDS.preorder}`,
    );
    assert.equal(again.status, 404);
    // The other agent who read it from the board learns it is closed, and nothing more of it.
    const fresh = await get(`orders/${String(open.id)}`, `test:${AGENT_IDS.preorder}`);
    // The exact comparison makes sure that no buyer, lines or prices come along. The status equals
    // the one read from the board, so the takeover changes the agent and not the order's progress.
    assert.deepEqual(fresh, {
      id: open.id,
      orderNumber: open.orderNumber,
      status: open.status,
      lookingForNewAgent: false,
    });
    // Unlike the closed job above, this order isn't even given in shortened form.
    const foreign = await call(
      server.url,
      `/api/orders/${orderOf(AGENT_IDS.external, 'paid').id}`,
      {
        token: `test:${AGENT_IDS.preorder}`,
      },
    );
    assert.equal(foreign.status, 404);
  });

  test('the Ravunt help check finds the one open request, as a page', async () => {
    // The topic holds Thai letters and spaces, and has to match as a whole once decoded.
    const topic = encodeURIComponent('แจ้งปัญหาคำสั่งซื้อ - สินค้ามีปัญหา (Ravunt)');
    const help = (orderId: string, token: string) =>
      get(`help?orderId=${orderId}&status=active&topic=${topic}&$limit=1`, token);
    assert.equal((await help('order-ticket-paid', `test:${AGENT_IDS.ticket}`)).total, 1);
    const plain = await help(orderOf(AGENT_IDS.external, 'delivering').id, external);
    // An order without a help request gives an empty page with total 0, not a 404.
    assert.deepEqual([plain.total, plain.data], [0, []]);
  });
});

describe('product rows for an order', () => {
  const business = `test:${AGENT_IDS.business}`;

  test("a story offers its owner's listings of the story's products", async () => {
    const rows = (await get('product-info?storyId=story-ext-outlet-sale')).data;
    // Needed because every is true for an empty array, so the next check would pass with no rows
    // at all.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => r.createdBy === AGENT_IDS.external));
    // Sets ignore order and repeats: a product group may have several listings, but both groups
    // must appear and no third one.
    assert.deepEqual(
      new Set(rows.map((r) => r.productGroupId)),
      new Set(['pg-aurelle-mini-bag', 'pg-pellin-sneakers']),
    );
    // Each row is a listing that can be opened as an item.
    for (const row of rows) assert.ok(rest.state.get('items', String(row.id)));
  });

  test("an open story offers the caller's own listings", async () => {
    const rows = (await get('product-info?storyId=story-velmora-newyear')).data;
    assert.ok(rows.length > 0);
    // The story id alone doesn't decide the rows here; they depend on who asks, so the same
    // request from another agent would have to offer that agent's listings.
    assert.ok(rows.every((r) => r.createdBy === AGENT_IDS.external));
  });

  test("a business offers its agents' listings", async () => {
    const rows = (await get('product-info?businessId=biz-lumora', business)).data;
    // Equality with a one-element set also rules out an empty result, so no length check is
    // needed.
    assert.deepEqual(new Set(rows.map((r) => r.brandName)), new Set(['Lumora']));
    assert.ok(rows.every((r) => r.createdBy === AGENT_IDS.business));
  });

  test("a product group answers one row per product, the group's fields beside", async () => {
    const answer = await get('product-info?productGroupId=pg-aurelle-mini-bag');
    // Rows come in index order, counted from 0, with the first one as the main variation.
    assert.deepEqual(
      answer.data.map((r) => [r.productId, r.index, r.isMainVariation]),
      [
        ['p-aurelle-mini-bag-1', 0, true],
        ['p-aurelle-mini-bag-2', 1, false],
        ['p-aurelle-mini-bag-3', 2, false],
      ],
    );
    // The group's fields sit at the top level beside data instead of being repeated in each row.
    // The delivery fee is text here, so '60' and not the number 60.
    assert.equal(answer.outletProviderName, 'เคสทารา เอาท์เล็ต พาร์ค');
    assert.equal(answer.baseDeliveryFee, '60');
  });

  test('vouchers of a brand', async () => {
    const rows = (await get('product-info?voucherBrandId=brand-lumora', business)).data;
    assert.deepEqual(
      rows.map((r) => r.price),
      [500, 1000],
    );
    // A brand without vouchers for this caller gives an empty list with status 200, in contrast to
    // an unknown story or group, which gives 404.
    assert.deepEqual((await get('product-info?voucherBrandId=brand-pellin')).data, []);
  });

  test('unknown story or group: not found; no filter: refused', async () => {
    for (const path of ['storyId=nope', 'productGroupId=nope']) {
      assert.equal(
        (await call(server.url, `/api/product-info?${path}`, { token: external })).status,
        404,
      );
    }
    // Leaving out every filter is a faulty request and gets 400, rather than an empty list or all
    // products.
    assert.equal((await call(server.url, '/api/product-info', { token: external })).status, 400);
  });
});
