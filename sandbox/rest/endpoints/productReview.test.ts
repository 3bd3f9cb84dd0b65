import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, createSeedClock, seedDayOf } from '../../seed';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { PagedList, RestStandIn } from '../types';
import { AGENT_ACCESS, registerAgentEndpoints } from './agents';
import { CATALOGUE_ACCESS, registerCatalogueEndpoints } from './catalogue';
import { REJECTED_PRODUCT_NAMES } from './productReview';
import { registerStoryEndpoints, STORY_ACCESS } from './stories';

/**
 * The part after "test:" is the agent's id; the tests rely on this when they expect createdBy to
 * equal it.
 */
const external = `test:${AGENT_IDS.external}`;
/**
 * The day is worked out once, at load, and the seed factory takes it from this clock rather than
 * asking for the date again.
 */
const clock = createSeedClock(seedDayOf(Date.now()));
const rejected = REJECTED_PRODUCT_NAMES[0]!;

let rest: RestStandIn;
let server: TestServer;

before(async () => {
  const firebase = createFakeFirebase();
  rest = createRestStandIn({
    seed: () => buildSeed({ day: clock.day }),
    firebase,
    access: { ...CATALOGUE_ACCESS, ...AGENT_ACCESS, ...STORY_ACCESS },
  });
  registerCatalogueEndpoints(rest, firebase);
  registerAgentEndpoints(rest, firebase);
  registerStoryEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
beforeEach(() => rest.reset());

const send = (method: string, path: string, body?: unknown) =>
  call(server.url, `/api/${path}`, { method, body, token: external });

/**
 * Takes the list's total rather than counting its rows, which a page could cut short.
 */
const feedbackCount = async () => ((await send('GET', 'product-feedback')).body as PagedList).total;

describe('the review on arrival', () => {
  for (const [name, verdict] of [
    [rejected, 'deleted'],
    ['กระเป๋าหนังแท้', 'none'],
  ] as const) {
    test(`a new variation named ${name}: ${verdict}`, async () => {
      // The seed may already hold feedback, so the test compares a difference: one more record for
      // "deleted", the same number for "none".
      const before = await feedbackCount();
      const answer = await send('POST', 'products', {
        brandId: 'brand-aurelle',
        productGroupId: 'pg-aurelle-mini-bag',
        name,
        variation: 'สีแดง',
        price: '3290',
      });
      assert.equal(answer.status, 201, JSON.stringify(answer.body));
      const product = answer.body as { id: string; feedbackAction: string; createdBy: string };
      assert.equal(product.feedbackAction, verdict);
      assert.equal(product.createdBy, AGENT_IDS.external);
      assert.equal(await feedbackCount(), before + (verdict === 'deleted' ? 1 : 0));
    });
  }

  test('each batch entry carries its own verdicts, the second one rejected', async () => {
    const product = (name: string) => ({
      brandId: 'brand-aurelle',
      categoryId: 'cat-bags',
      name,
      officialName: name,
      price: '100',
      serviceFee: '10',
      isMainVariation: true,
      imgUrl: 'https://img.test/a.jpg',
    });
    // No storyId is sent, so nothing is attached to a story and the picture entry comes back as it
    // was sent. It has no products, hence the null in the middle of the expected verdicts.
    const answer = await send('POST', 'batch-attachments', {
      attachments: [
        { products: [product('กระเป๋าผ้า')] },
        { imgUrl: 'https://img.test/p.jpg', fullImgUrl: 'https://img.test/p.jpg' },
        { products: [product(rejected)] },
      ],
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const entries = answer.body as { products?: { feedbackAction: string }[] }[];
    assert.deepEqual(
      entries.map((entry) => entry.products?.map((p) => p.feedbackAction) ?? null),
      [['none'], null, ['deleted']],
    );
  });
});

test('the job board holds an order for the variation M of a group with variations', async () => {
  // Read from the state and not over HTTP, so no access rule can hide the order.
  const order = rest.state.get('orders', 'order-job-board-variation');
  assert.ok(order);
  assert.equal(order.lookingForNewAgent, true);
  assert.equal(order.status, 'new');
  assert.equal(order.agentId, '');
  const [line] = order.orderItems as { variation: string; productGroupId: string }[];
  assert.equal(line!.variation, 'M');
  const variations = rest.state
    .records('products')
    .filter((p) => p.productGroupId === line!.productGroupId)
    .map((p) => p.variation);
  // M alone would not do: the group needs at least one more product beside it.
  assert.ok(variations.includes('M') && variations.length > 1, JSON.stringify(variations));
});
