/*
 * Drives the product-feedback control over HTTP and reads the result back through the list an
 * agent's app would call. One server is started for the whole run, with the controls handler ahead
 * of the REST handler, and both work on the same `rest` state, so a row added through one shows up
 * in the other. A reset is posted before each test, as the tests share that server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createRestStandIn } from '../rest';
import { CATALOGUE_ACCESS, registerCatalogueEndpoints } from '../rest/endpoints/catalogue';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../rest/testing';
import type { PagedList, RestStandIn } from '../rest/types';
import { AGENT_IDS, buildSeed } from '../seed';
import { createControls } from './index';

const external = `test:${AGENT_IDS.external}`;
const preorder = `test:${AGENT_IDS.preorder}`;

let server: TestServer;
let rest: RestStandIn;

before(async () => {
  const firebase = createFakeFirebase(() => buildSeed().database);
  rest = createRestStandIn({ seed: buildSeed, firebase, access: CATALOGUE_ACCESS });
  registerCatalogueEndpoints(rest, firebase);
  server = await startTestServer([createControls({ rest, firebase }), rest.handleHttp]);
});
after(() => server.close());
beforeEach(async () => {
  await call(server.url, '/__sandbox/reset', { method: 'POST' });
});

const feedback = async (token: string, since?: number) => {
  // Tested against undefined rather than for truthiness, so a `since` of 0 would still be sent as
  // a filter.
  const query = since === undefined ? '' : `?minCreatedAt=${since}`;
  const answer = await call(server.url, `/api/product-feedback${query}`, { token });
  assert.equal(answer.status, 200);
  return answer.body as PagedList;
};
const add = (body: Record<string, unknown>) =>
  call(server.url, '/__sandbox/product-feedback', { method: 'POST', body });

test('results added for an agent count only since the visit, and only for that agent', async () => {
  // One second back, so rows stamped during the test fall after the visit. The total of 0 below
  // shows that no seeded row does, which makes the later 2 exactly the added rows.
  const visit = Date.now() - 1000;
  assert.equal((await feedback(external, visit)).total, 0);
  assert.equal((await add({ agentId: AGENT_IDS.external, count: 2 })).status, 200);
  assert.equal((await feedback(external, visit)).total, 2);
  assert.equal((await feedback(preorder, visit)).total, 0);
  const all = await feedback(external);
  assert.ok(all.data.every((row) => Array.isArray(row.feedbacks) && 'productGroupId' in row));
});

test('the seeded results carry the review shape, one group with three variations', async () => {
  const { data } = await feedback(external);
  const bag = data.filter((row) => row.productGroupId === 'pg-aurelle-mini-bag');
  // Both sides are sorted, so row order is free, but a missing, extra or repeated variation fails.
  assert.deepEqual(
    bag.map((row) => String(row.variation)).sort(),
    ['สีน้ำตาล', 'สีดำ', 'สีครีม'].sort(),
  );
  assert.ok(
    data.some((row) => row.isDeleted === true && row.productGroupCreatedBy !== AGENT_IDS.external),
  );
  assert.ok(data.every((row) => !('reason' in row) && !('productName' in row)));
});

for (const [why, body] of [
  ['no agent', { count: 1 }],
  ['an unknown agent', { agentId: 'nobody', count: 1 }],
  ['a count of 0', { agentId: AGENT_IDS.external, count: 0 }],
  ['a fractional count', { agentId: AGENT_IDS.external, count: 1.5 }],
] as const) {
  test(`a request with ${why} is refused`, async () => {
    // 0 fails the lower bound and 1.5 the whole-number check; both name a seeded agent, so only
    // the count can be at fault.
    assert.equal((await add(body)).status, 400);
  });
}
