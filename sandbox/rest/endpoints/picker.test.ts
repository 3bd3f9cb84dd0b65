import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, seedDayOf } from '../../seed';
import { PICKER_ORDER_IDS, PICKER_SELLER_ID, PICKER_STORY_ID } from '../../seed/pickerSources';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { RestStandIn } from '../types';
import { AGENT_ACCESS } from './agents';
import { CATALOGUE_ACCESS, registerCatalogueEndpoints } from './catalogue';
import { registerOrderEndpoints } from './orders';

const external = `test:${AGENT_IDS.external}`;
const seller = `test:${PICKER_SELLER_ID}`;
const sellerListing = 'item-picker-lip-balm-seller-1';
const ownListing = 'item-picker-face-mist-own-1';

let rest: RestStandIn;
let server: TestServer;

before(async () => {
  // Taken once outside the seed function, so each call of that function builds the seed for the
  // same day.
  const day = seedDayOf(Date.now());
  const firebase = createFakeFirebase();
  rest = createRestStandIn({
    seed: () => buildSeed({ day }),
    firebase,
    access: { ...CATALOGUE_ACCESS, ...AGENT_ACCESS },
  });
  registerOrderEndpoints(rest, firebase);
  registerCatalogueEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
beforeEach(() => rest.reset());

/**
 * Requests go out as the external agent unless another token is passed.
 */
const send = (method: string, path: string, body?: unknown, token = external) =>
  call(server.url, `/api/${path}`, { method, body, token });

type Row = {
  id: string;
  productGroupId: string;
  createdBy: string;
  isSoldOut: boolean;
  stockQuantity: number | null;
};

describe("the picker's story", () => {
  test("offers the seller's and the caller's listings, group by group", async () => {
    const answer = await send('GET', `product-info?storyId=${PICKER_STORY_ID}`);
    assert.equal(answer.status, 200);
    const rows = (answer.body as { data: Row[] }).data;
    // A set keeps the order in which values first appear, so this comparison checks the order of
    // the story's groups as well as which groups are there.
    const groups = [...new Set(rows.map((row) => row.productGroupId))];
    assert.deepEqual(groups, [
      'pg-picker-tote',
      'pg-picker-mist',
      'pg-picker-slides',
      'pg-picker-balm',
      'pg-picker-scarf',
    ]);
    const tote = rows.filter((row) => row.productGroupId === 'pg-picker-tote');
    // The length check matters because every() is true for an empty array; without it, a story
    // that lost this group would still pass.
    assert.ok(tote.length > 1 && tote.every((row) => row.isSoldOut));
    assert.equal(rows.find((row) => row.id === ownListing)?.stockQuantity, 2);
    // Rows are sorted by group and then by product index, and the sort is stable. Rows with an
    // equal index therefore stay in stored order, which this expected order of sellers can depend
    // on.
    assert.deepEqual(
      rows.filter((row) => row.productGroupId === 'pg-picker-scarf').map((row) => row.createdBy),
      [PICKER_SELLER_ID, AGENT_IDS.external],
    );
  });

  test("its three orders are the ordinary agent's, still being built, one per source", async () => {
    // Each order is paired with the one field that names its source, and the check further down
    // needs that field to be filled.
    for (const [id, field] of [
      [PICKER_ORDER_IDS.story, 'storyId'],
      [PICKER_ORDER_IDS.mall, 'mallId'],
      [PICKER_ORDER_IDS.voucher, 'brandId'],
    ] as const) {
      const answer = await send('GET', `orders/${id}`);
      assert.equal(answer.status, 200, id);
      const order = answer.body as Record<string, unknown>;
      assert.equal(order.status, 'ordering');
      assert.equal(order.agentId, AGENT_IDS.external);
      assert.ok(order[field], `${id} has its ${field}`);
    }
  });
});

describe('listings', () => {
  test("any agent reads another agent's listing to take it on, and creates its own", async () => {
    const read = await send('GET', `items/${sellerListing}`);
    assert.equal(read.status, 200);
    const listing = read.body as Record<string, unknown>;
    // No agentId is sent, so the one checked in the answer has to come from the caller's token.
    // Product and price are copied from the listing just read.
    const created = await send('POST', 'items', {
      productId: listing.productId,
      price: listing.price,
      serviceFee: '40',
      stockQuantity: null,
      isSoldOut: false,
    });
    assert.equal(created.status, 201);
    assert.equal((created.body as Record<string, unknown>).agentId, AGENT_IDS.external);
  });

  test('only the owner changes a listing', async () => {
    // The seed's seller owns listings without an account of its own; the server serves agents.
    rest.state.insert('agents', { id: PICKER_SELLER_ID, agentType: 'external' });
    // The refusal is a 404, not a 403, so it reads the same as a listing that does not exist.
    const refused = await send('PATCH', `items/${sellerListing}`, { isSoldOut: true });
    assert.equal(refused.status, 404);
    // Reads the listing back, because the status alone would not show that the refused change left
    // the record as it was.
    const unchanged = await send('GET', `items/${sellerListing}`);
    assert.equal((unchanged.body as Record<string, unknown>).isSoldOut, false);
    assert.equal(
      (await send('PATCH', `items/${sellerListing}`, { isSoldOut: true }, seller)).status,
      200,
    );
    // This listing starts with a stock of 2, so the explicit null has to be stored and not treated
    // as a field left out.
    const own = await send('PATCH', `items/${ownListing}`, { stockQuantity: null });
    assert.equal(own.status, 200);
    assert.equal((own.body as Record<string, unknown>).stockQuantity, null);
  });

  test('a missing listing is not found', async () => {
    assert.equal((await send('GET', 'items/nope')).status, 404);
  });
});
