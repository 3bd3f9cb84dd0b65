import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Seed } from '../seed';
import { createRestStandIn } from './engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from './testing';
import { reply, type PagedList, type RestStandIn } from './types';

const AGENT_A = 'agent-a';
const AGENT_B = 'agent-b';
const SUSPENDED = 'agent-suspended';
/**
 * A token of the form test:uid signs in as that uid. The tests below also use expired:, anon: and
 * plain forged tokens to reach the other outcomes.
 */
const tokenA = `test:${AGENT_A}`;

/**
 * The Thai letters and spaces get percent-encoded by enc, while the round brackets and the hyphen
 * pass through unchanged, so this one value covers both.
 */
const TOPIC = 'แจ้งปัญหาคำสั่งซื้อ - สินค้ามีปัญหา (Ravunt)';
/**
 * The plus signs matter: enc writes each as %2B, and the server must give back a plus and not a
 * space.
 */
const SUNSCREEN = 'ครีมกันแดด SPF50+ PA++++';

// r1 and r3 are the same instant written in different offsets; r2 is half an hour earlier.
const fixture = (): Seed => ({
  collections: {
    records: [
      {
        id: 'r1',
        topic: TOPIC,
        shippedBy: 'นัดรับ',
        name: SUNSCREEN,
        status: 'paid',
        at: '2026-12-20T10:00:00+07:00',
        count: 5,
        flag: true,
        nested: { id: 'n1' },
        note: null,
      },
      {
        id: 'r2',
        topic: 'อื่นๆ',
        shippedBy: 'Kerry Express',
        name: 'Plain name',
        status: 'paidDeposit',
        at: '2026-12-20T02:30:00Z',
        count: 12,
        flag: false,
        nested: { id: 'n2' },
      },
      {
        id: 'r3',
        topic: 'อื่นๆ',
        shippedBy: 'Flash Express',
        name: 'a b',
        status: 'delivering',
        at: '2026-12-20T03:00:00.000Z',
        count: 12,
        nested: { id: 'n1' },
      },
      {
        id: 'r4',
        topic: 'แจ้งปัญหาคำสั่งซื้อ',
        status: 'completed',
        at: '2026-12-19T23:59:59+07:00',
        count: 1,
        flag: true,
        note: 'x',
      },
    ],
    many: Array.from({ length: 12 }, (_, i) => ({ id: `m${String(i).padStart(2, '0')}` })),
    orders: [
      { id: 'o1', agentId: AGENT_A, status: 'purchased', trackingNumber: 'TH1' },
      { id: 'o2', agentId: AGENT_A, status: 'purchased', trackingNumber: 'TH2' },
      { id: 'o3', agentId: AGENT_B, status: 'purchased' },
      { id: 'o4', agentId: AGENT_B, status: 'paid', lookingForNewAgent: true },
    ],
    buyers: [{ id: 'buyer-1', name: 'ณิชา' }],
    notes: [],
  },
  database: {},
  passwordUsers: [],
  socialAccounts: [],
  suspendedAgentIds: [SUSPENDED],
});

const enc = encodeURIComponent;

let server: TestServer;
let rest: RestStandIn;

// Runs once. Routes and access rules set here outlive every reset, because reset restores only the
// state, the faults and the clock.
before(async () => {
  rest = createRestStandIn({
    seed: fixture,
    firebase: createFakeFirebase(),
    access: { notes: { owner: 'agentId' } },
  });
  // The caller is reported as null when no valid token came along, which lets the sign-in tests
  // see what a public route knows about the user.
  rest.route(
    'GET',
    '/hello/:name',
    (request) => ({ hello: request.params.name, caller: request.auth?.uid ?? null }),
    {
      public: true,
    },
  );
  // Shares its method and path with creating an order. The collection engine would answer 201, so
  // a 202 shows that the route took the request.
  rest.route('POST', '/orders', () => reply(202, { handledBy: 'route' }));
  // Throws a plain Error, not a SandboxError, to stand for an unexpected bug in a handler.
  rest.route('GET', '/boom', () => {
    throw new Error('handler bug');
  });
  // handleHttp can be passed as a bare function because it works on closure variables and does not
  // use this.
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
// The fixture is a function, so each reset builds new record objects and edits from one test
// cannot leak into the next.
beforeEach(() => rest.reset());

/**
 * Keeps the order of the answer, which the $sort rows depend on.
 */
const ids = (body: unknown) => (body as PagedList).data.map((r) => r.id);

// Times must be compared as instants. In the first $lte row the limit 09:45+07:00 is 02:45Z: r2
// (02:30Z) and r4 (the evening before) pass, while r1 and r3, both 03:00Z, do not. Compared as
// text, r3 with its "03:00" would sort below "09:45" and wrongly appear.
describe('list queries', () => {
  // A row with status expects an error; other rows list the expected ids, the paging fields, or
  // both. Unless the query sorts, ids must be written in alphabetical order, because the answer is
  // sorted before comparing.
  const cases: {
    name: string;
    query: string;
    ids?: string[];
    envelope?: Partial<PagedList>;
    status?: number;
  }[] = [
    { name: 'Thai value, percent-encoded', query: `shippedBy=${enc('นัดรับ')}`, ids: ['r1'] },
    { name: 'Thai value with spaces and brackets', query: `topic=${enc(TOPIC)}`, ids: ['r1'] },
    { name: 'an encoded "+" stays a plus', query: `name=${enc(SUNSCREEN)}`, ids: ['r1'] },
    { name: 'a raw "+" is not a space', query: 'name=a+b', ids: [] },
    { name: 'an encoded space', query: 'name=a%20b', ids: ['r3'] },
    {
      name: 'repeated field means any of',
      query: 'status=paid&status=paidDeposit',
      ids: ['r1', 'r2'],
    },
    { name: '$in, repeated', query: 'status[$in]=paid&status[$in]=delivering', ids: ['r1', 'r3'] },
    { name: 'encoded brackets read as written', query: 'status%5B%24in%5D=completed', ids: ['r4'] },
    {
      name: '$ne keeps records without the field',
      query: `shippedBy[$ne]=${enc('นัดรับ')}`,
      ids: ['r2', 'r3', 'r4'],
    },
    { name: '$ne null', query: 'note[$ne]=null', ids: ['r4'] },
    { name: 'null matches missing and null', query: 'note=null', ids: ['r1', 'r2', 'r3'] },
    { name: 'true is the boolean', query: 'flag=true', ids: ['r1', 'r4'] },
    { name: 'false is the boolean', query: 'flag=false', ids: ['r2'] },
    {
      name: '$lte compares times across offsets, not texts',
      query: `at[$lte]=${enc('2026-12-20T09:45:00+07:00')}`,
      ids: ['r2', 'r4'],
    },
    {
      name: '$lte includes the same instant',
      query: 'at[$lte]=2026-12-20T02:30:00.000Z',
      ids: ['r2', 'r4'],
    },
    {
      name: 'equality of instants written differently',
      query: 'at=2026-12-20T03:00:00Z',
      ids: ['r1', 'r3'],
    },
    { name: '$lte compares numbers as numbers', query: 'count[$lte]=5', ids: ['r1', 'r4'] },
    { name: 'dotted field path', query: 'nested.id=n1', ids: ['r1', 'r3'] },
    {
      name: 'conditions combine',
      query: 'topic=อื่นๆ&count=12&shippedBy[$ne]=Kerry%20Express',
      ids: ['r3'],
    },
    {
      name: 'several $sort apply in the order written (times as instants)',
      query: '$sort[count]=-1&$sort[at]=1',
      ids: ['r2', 'r3', 'r1', 'r4'],
    },
    {
      name: 'the other order of the same sorts',
      query: '$sort[at]=1&$sort[count]=-1',
      ids: ['r4', 'r2', 'r3', 'r1'],
    },
    {
      name: 'skip and limit with the envelope',
      query: '$sort[count]=1&$skip=1&$limit=2',
      ids: ['r1', 'r2'],
      envelope: { total: 4, skip: 1, limit: 2 },
    },
    { name: 'limit 0 still counts', query: '$limit=0', ids: [], envelope: { total: 4, limit: 0 } },
    { name: 'unknown operator', query: 'name[$regex]=a', status: 400 },
    { name: 'unknown $ parameter', query: '$select[]=name', status: 400 },
    { name: 'sort direction other than 1 or -1', query: '$sort[at]=up', status: 400 },
    { name: 'negative limit', query: '$limit=-1', status: 400 },
    { name: 'broken percent-encoding', query: 'name=%E0%B8', status: 400 },
  ];

  // Each row becomes its own test, so a failure names the row and the other rows still run.
  for (const c of cases) {
    test(c.name, async () => {
      // The query goes into the URL as the row wrote it. Each row therefore decides which
      // characters are encoded, which is the very point of the plus, bracket and broken-encoding
      // rows.
      const answer = await call(server.url, `/api/records?${c.query}`, { token: tokenA });
      // An error answer has no list to compare, so the row ends here. The code in the body must
      // repeat the HTTP status.
      if (c.status) {
        assert.equal(answer.status, c.status);
        assert.equal((answer.body as { code: number }).code, c.status);
        assert.equal(typeof (answer.body as { message: unknown }).message, 'string');
        return;
      }
      assert.equal(answer.status, 200);
      // An empty array is truthy, so rows with ids: [] do check that nothing matched. In the
      // sorted rows the second key decides ties: with count descending, r2 and r3 both have 12 and
      // the earlier r2 comes first; with time first, r1 and r3 tie and r3 wins by its higher
      // count.
      if (c.ids)
        assert.deepEqual(
          c.query.includes('$sort') ? ids(answer.body) : ids(answer.body).sort(),
          c.ids,
        );
      // In the skip and limit row, ascending count gives r4, r1, r2, r3; skipping one and taking
      // two leaves r1 and r2, while total stays 4 because it counts matches before paging.
      if (c.envelope) {
        const { data: _data, ...envelope } = answer.body as PagedList;
        // The row's values override these defaults, so a row must state total itself unless it
        // expects 0. The comparison is strict: an additional paging field in the answer would fail
        // too.
        assert.deepEqual(envelope, { skip: 0, limit: 10, total: 0, ...c.envelope });
      }
    });
  }

  test('a list without $limit gets the default page of 10, and $limit is capped', async () => {
    const plain = (await call(server.url, '/api/many', { token: tokenA })).body as PagedList;
    // The collection holds 12 records, so 10 returned with a total of 12 proves that the default
    // page cut the list.
    assert.deepEqual([plain.data.length, plain.total, plain.skip, plain.limit], [10, 12, 0, 10]);
    const capped = (await call(server.url, '/api/many?$limit=100000', { token: tokenA }))
      .body as PagedList;
    // All 12 records fit, so the cap shows only in the reported limit, which is 500 and not the
    // 100000 asked for.
    assert.deepEqual([capped.data.length, capped.limit], [12, 500]);
  });
});

describe('records', () => {
  test('PATCH by id[$in] changes exactly the listed records of the caller', async () => {
    // o1 is the caller's own order and o3 belongs to the other agent. The foreign id is dropped
    // without an error, so the answer is still 200.
    const answer = await call(server.url, '/api/orders?id[$in]=o1&id[$in]=o3', {
      method: 'PATCH',
      token: tokenA,
      body: { status: 'delivering' },
    });
    assert.equal(answer.status, 200);
    // A PATCH of several records answers with a plain array of the changed ones, not with a paged
    // list.
    assert.deepEqual(
      (answer.body as { id: string }[]).map((r) => r.id),
      ['o1'],
    );
    assert.equal(rest.state.get('orders', 'o1')?.status, 'delivering');
    // o2 is the caller's as well but was not named, so this catches a change that ignores the id
    // condition.
    assert.equal(rest.state.get('orders', 'o2')?.status, 'purchased');
    assert.equal(
      rest.state.get('orders', 'o3')?.status,
      'purchased',
      "another agent's order stays",
    );
  });

  test('PATCH of the bare collection is refused and changes nothing', async () => {
    // $limit is a paging parameter and no condition, so this still counts as a PATCH of the whole
    // collection.
    const answer = await call(server.url, '/api/orders?$limit=5', {
      method: 'PATCH',
      token: tokenA,
      body: { status: 'aborted' },
    });
    assert.equal(answer.status, 400);
    assert.ok(rest.state.records('orders').every((r) => r.status !== 'aborted'));
  });

  test('PATCH of one record merges, stores null, and the null then filters', async () => {
    const answer = await call(server.url, '/api/orders/o1', {
      method: 'PATCH',
      token: tokenA,
      body: { trackingNumber: null },
    });
    assert.equal(answer.status, 200);
    // Status and agentId were not sent, so finding them unchanged shows that the PATCH merged
    // instead of replacing the record.
    assert.deepEqual(
      [answer.body as Record<string, unknown>].map((r) => [r.status, r.trackingNumber, r.agentId]),
      [['purchased', null, AGENT_A]],
    );
    // o1 drops out because its tracking number is now null. o4 is readable to this caller but
    // belongs to the other agent, so the agentId condition removes it.
    const list = await call(server.url, '/api/orders?agentId=agent-a&trackingNumber[$ne]=null', {
      token: tokenA,
    });
    assert.deepEqual(ids(list.body), ['o2']);
  });

  test('POST creates with a fresh id and the caller as owner; handing it to another agent is refused', async () => {
    const created = await call(server.url, '/api/notes', {
      method: 'POST',
      token: tokenA,
      body: { text: 'ใหม่' },
    });
    assert.equal(created.status, 201);
    const record = created.body as { id: string; agentId: string; createdAt: string };
    assert.equal(rest.state.get('notes', record.id)?.text, 'ใหม่');
    // The body named no owner. The rule given for notes in the setup names agentId as the owner
    // field, so the engine filled in the caller.
    assert.equal(record.agentId, AGENT_A);
    assert.ok(!Number.isNaN(Date.parse(record.createdAt)));
    const foreign = await call(server.url, '/api/notes', {
      method: 'POST',
      token: tokenA,
      body: { agentId: AGENT_B },
    });
    assert.equal(foreign.status, 400);
    // The seed has no notes, so one record means that the refused create stored nothing.
    assert.equal(rest.state.records('notes').length, 1);
  });

  test('DELETE removes the record', async () => {
    assert.equal(
      (await call(server.url, '/api/orders/o2', { method: 'DELETE', token: tokenA })).status,
      200,
    );
    // A second request confirms that the record is gone for later readers, not merely reported as
    // deleted.
    assert.equal((await call(server.url, '/api/orders/o2', { token: tokenA })).status, 404);
  });

  test('read-only collections refuse changes without a 403', async () => {
    const answer = await call(server.url, '/api/buyers/buyer-1', {
      method: 'PATCH',
      token: tokenA,
      body: { name: 'x' },
    });
    // The refusal must differ from 403, the status that suspended agents get.
    assert.equal(answer.status, 405);
    assert.equal(rest.state.get('buyers', 'buyer-1')?.name, 'ณิชา');
  });

  // Bodies are strings here so that a row can hold text that is not valid JSON. The code field in
  // each answer must equal the row's status.
  const malformed: { name: string; path: string; method: string; body: string; status: number }[] =
    [
      {
        name: 'broken JSON',
        path: '/api/orders/o1',
        method: 'PATCH',
        body: '{"status": ',
        status: 400,
      },
      {
        name: 'a JSON array where an object belongs',
        path: '/api/orders/o1',
        method: 'PATCH',
        body: '[1]',
        status: 400,
      },
      { name: 'no body on create', path: '/api/notes', method: 'POST', body: '', status: 400 },
      {
        name: 'unknown collection',
        path: '/api/nothing-here',
        method: 'GET',
        body: '',
        status: 404,
      },
      {
        name: 'too deep a path',
        path: '/api/orders/o1/extra',
        method: 'GET',
        body: '',
        status: 404,
      },
      { name: 'missing record', path: '/api/orders/nope', method: 'GET', body: '', status: 404 },
      { name: 'PUT is not served', path: '/api/orders/o1', method: 'PUT', body: '{}', status: 405 },
    ];
  for (const c of malformed) {
    test(`answers ${c.status} JSON for ${c.name}`, async () => {
      // An empty body in the table is turned into undefined, so those requests go out without one.
      const answer = await call(server.url, c.path, {
        method: c.method,
        token: tokenA,
        body: c.body || undefined,
      });
      assert.equal(answer.status, c.status);
      // Matches only the start of the header, which leaves room for a charset after the type.
      assert.match(answer.contentType ?? '', /^application\/json/);
      assert.equal((answer.body as { code: number }).code, c.status);
    });
  }

  test('leaves paths outside the prefix to other handlers', async () => {
    // "/apix" begins with the letters of the prefix but is a different path segment, so a plain
    // startsWith on "/api" would wrongly claim it.
    const answer = await call(server.url, '/apix/orders', { token: tokenA });
    assert.equal(answer.body, 'not a sandbox path');
  });
});

describe('sign-in checks', () => {
  const refusals: { name: string; token: string | null }[] = [
    { name: 'no token', token: null },
    { name: 'a forged token', token: 'forged' },
    { name: 'an expired token', token: `expired:${AGENT_A}` },
  ];
  for (const c of refusals) {
    test(`answers 401 JSON for ${c.name}`, async () => {
      const answer = await call(server.url, '/api/orders', { token: c.token });
      assert.equal(answer.status, 401);
      assert.equal((answer.body as { code: number }).code, 401);
    });
  }

  test('a public route answers without a token, and ignores a stale one', async () => {
    // %E0%B8%81 is the UTF-8 encoding of ก, so this also shows that route parameters arrive
    // decoded.
    assert.deepEqual((await call(server.url, '/api/hello/%E0%B8%81')).body, {
      hello: 'ก',
      caller: null,
    });
    assert.equal((await call(server.url, '/api/hello/x', { token: 'forged' })).status, 200);
    // Public means that a token is optional, not unread: a valid one still identifies the caller.
    assert.deepEqual((await call(server.url, '/api/hello/x', { token: tokenA })).body, {
      hello: 'x',
      caller: AGENT_A,
    });
  });

  test('a suspended agent gets 403 with the suspension text, by token or by agentId header', async () => {
    // The second case has a valid token of an active agent and names the suspended one only in the
    // header; that alone must be enough for a refusal.
    for (const options of [
      { token: `test:${SUSPENDED}` },
      { token: tokenA, headers: { agentId: SUSPENDED } },
    ]) {
      const answer = await call(server.url, '/api/records', options);
      assert.equal(answer.status, 403);
      const body = answer.body as { message: string; code: number };
      assert.equal(body.code, 403);
      assert.match(body.message, /ระงับ/);
    }
  });

  test('anonymous callers pass the token check but read no records, the job board included', async () => {
    // o4 is open to agents who do not own it, yet a visitor without an account must not see even
    // that one.
    const answer = await call(server.url, '/api/orders', { token: 'anon:visitor' });
    assert.equal(answer.status, 401);
  });
});

describe('record-level access', () => {
  test("an agent lists its own orders and the job board's, never another agent's", async () => {
    // o4 belongs to the other agent but has lookingForNewAgent set, which makes it visible; o3 has
    // no such mark and stays hidden.
    assert.deepEqual(ids((await call(server.url, '/api/orders', { token: tokenA })).body), [
      'o1',
      'o2',
      'o4',
    ]);
    // Asking for the other agent's orders by name is no error. The filter runs over what the
    // caller may read, so o3 is left out and o4 remains.
    assert.deepEqual(
      ids((await call(server.url, '/api/orders?agentId=agent-b', { token: tokenA })).body),
      ['o4'],
    );
  });

  test("another agent's order is not found, to read or to change", async () => {
    // The answer is the same 404 as for an id that does not exist, so it does not reveal that the
    // order is there.
    assert.equal((await call(server.url, '/api/orders/o3', { token: tokenA })).status, 404);
    const patch = await call(server.url, '/api/orders/o3', {
      method: 'PATCH',
      token: tokenA,
      body: { status: 'aborted' },
    });
    assert.equal(patch.status, 404);
    assert.equal(rest.state.get('orders', 'o3')?.status, 'purchased');
  });

  test('a job-board order can be read but not changed by others', async () => {
    assert.equal((await call(server.url, '/api/orders/o4', { token: tokenA })).status, 200);
    // Reading and writing are judged separately: the same order that just answered 200 to a GET is
    // not found for a PATCH.
    const patch = await call(server.url, '/api/orders/o4', {
      method: 'PATCH',
      token: tokenA,
      body: { status: 'new' },
    });
    assert.equal(patch.status, 404);
  });

  test('an order cannot be handed to another agent by PATCH', async () => {
    // o1 is the caller's own order, so the refusal comes from the new owner in the body and not
    // from missing access.
    const patch = await call(server.url, '/api/orders/o1', {
      method: 'PATCH',
      token: tokenA,
      body: { agentId: AGENT_B },
    });
    assert.equal(patch.status, 400);
    assert.equal(rest.state.get('orders', 'o1')?.agentId, AGENT_A);
  });
});

describe('routes', () => {
  test('a registered route wins over the collection engine and picks its own status', async () => {
    const answer = await call(server.url, '/api/orders', {
      method: 'POST',
      token: tokenA,
      body: {},
    });
    assert.deepEqual([answer.status, answer.body], [202, { handledBy: 'route' }]);
  });

  test('a failing handler answers 500 JSON and the server keeps serving', async () => {
    const answer = await call(server.url, '/api/boom', { token: tokenA });
    assert.equal(answer.status, 500);
    assert.equal((answer.body as { code: number }).code, 500);
    // A normal request afterwards shows that the exception did not take the server down.
    assert.equal((await call(server.url, '/api/orders/o1', { token: tokenA })).status, 200);
  });

  test('reset brings the seed back', async () => {
    await call(server.url, '/api/orders/o1', { method: 'DELETE', token: tokenA });
    assert.equal(rest.state.get('orders', 'o1'), undefined);
    // Suspends the caller as well, so the 200 after the reset proves that the list of suspended
    // agents was restored along with the records.
    rest.state.suspendedAgentIds.add(AGENT_A);
    rest.reset();
    assert.ok(rest.state.get('orders', 'o1'));
    assert.equal((await call(server.url, '/api/orders/o1', { token: tokenA })).status, 200);
  });
});
