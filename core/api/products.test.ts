/*
 * Checks the requests behind the product, item, listing-position, variation-template and feedback
 * calls, and the grouping of items by product group. Most of it is a table handed to
 * `describeRequests`, where a case pairs a deferred call with its expected method, URL and, where
 * there is one, body. An agent is signed in before a test and signed out after it, because the
 * position list takes its agent id from the session. The tests further down install a recording
 * fetch of their own to count requests or supply an answer, and must restore it when done.
 */
import {
  batchDeleteAgentProductPosition,
  changeIsSoldOut,
  checkNewProductFeedback,
  createAgentProductPosition,
  createCustomVariationTemplate,
  createItem,
  createProduct,
  deleteAgentProductPosition,
  deleteCustomVariationTemplate,
  editItem,
  editProductGroup,
  fetchAgentProductPositions,
  fetchCustomVariationTemplates,
  fetchMyItemsByBrand,
  fetchOrderItem,
  fetchProductFeeComparisons,
  fetchProductFeedbacks,
  fetchProductGroup,
  fetchProductsByBrand,
  fetchSimilarProductAgentList,
  getMyItems,
  getMyItemsGroupByProductGroup,
  groupItemsByProductGroup,
  requestSuspendProductGroup,
  updateAgentProductPosition,
  type Item,
} from './products';
import { installRecordingFetch } from '../../test/recordingFetch';
import { describeGuards, describeRequests } from '../../test/requestCases';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

// This id reappears as `agentId=agent-1` in the position-list URLs below, so the two have to
// change together.
beforeEach(() => signInForTest({ id: 'agent-1' }));
afterEach(() => signOutForTest());

describe('product and item requests', () => {
  describeRequests([
    {
      name: 'fetchProductsByBrand with every filter',
      // The price is free text, and its `+` must be percent-encoded, since a raw `+` in a query is
      // commonly read as a space. The `$` of `$skip` and `$limit` stays as it is.
      call: () =>
        fetchProductsByBrand(
          { brandId: 'b1', categoryId: 'c1', outletId: 'o1', price: '1,000 + ส่ง' },
          { skip: 20, limit: 20 },
        ),
      method: 'GET',
      url: `brand-products?brandId=b1&categoryId=c1&outletId=o1&price=${encodeURIComponent('1,000 + ส่ง')}&$skip=20&$limit=20`,
    },
    {
      name: 'fetchProductsByBrand with a null outlet sends outletId=null',
      // Null and absent mean different things for the outlet: null is sent as the text `null` to
      // ask for products with no outlet. The empty price is dropped instead, because it passes
      // through `given` and the outlet does not.
      call: () => fetchProductsByBrand({ brandId: 'b1', outletId: null, price: '' }),
      method: 'GET',
      url: 'brand-products?brandId=b1&outletId=null',
    },
    {
      name: 'fetchProductsByBrand without an outlet sends no outlet filter',
      // A null category is dropped, unlike a null outlet, and a skip of 0 leaves no `$skip` in the
      // URL.
      call: () => fetchProductsByBrand({ brandId: 'b1', categoryId: null }, { skip: 0, limit: 10 }),
      method: 'GET',
      url: 'brand-products?brandId=b1&$limit=10',
    },
    {
      name: 'createProduct sends the fields unchanged, absent ones left out',
      call: () => createProduct({ name: 'กระเป๋า', price: 1200, note: undefined }),
      method: 'POST',
      url: 'products',
      body: '{"name":"กระเป๋า","price":1200}',
    },
    {
      name: 'fetchProductGroup',
      // The slash must become `%2F`, or the id would split into two path segments and address
      // something else.
      call: () => fetchProductGroup('pg/1'),
      method: 'GET',
      url: 'product-groups/pg%2F1',
    },
    {
      name: 'editProductGroup',
      call: () => editProductGroup('pg1', { name: 'ใหม่' }),
      method: 'PATCH',
      url: 'product-groups/pg1',
      body: '{"name":"ใหม่"}',
    },
    {
      name: 'requestSuspendProductGroup',
      // `result: 'none'` marks the calls built on `send`, which hand back the raw Response rather
      // than parsed JSON.
      call: () => requestSuspendProductGroup('pg1', true),
      method: 'PATCH',
      url: 'product-groups/pg1',
      body: '{"isSuspended":true}',
      result: 'none',
    },
    {
      name: 'createItem',
      call: () => createItem({ productId: 'p1', price: 500 }),
      method: 'POST',
      url: 'items',
      body: '{"productId":"p1","price":500}',
    },
    {
      name: 'fetchOrderItem',
      call: () => fetchOrderItem('i1'),
      method: 'GET',
      url: 'items/i1',
    },
    {
      name: 'editItem of a pre-order item',
      // The pre-order flag travels in the query and must not leak into the body, which holds just
      // the changed fields.
      call: () => editItem('i1', { price: 10 }, true),
      method: 'PATCH',
      url: 'items/i1?isPreorder=true',
      body: '{"price":10}',
    },
    {
      name: 'editItem of an ordinary item',
      // A stock of 0 is a real value and has to survive into the body; a truthiness check on the
      // fields would lose it.
      call: () => editItem('i1', { stockQuantity: 0 }),
      method: 'PATCH',
      url: 'items/i1',
      body: '{"stockQuantity":0}',
    },
    {
      name: 'changeIsSoldOut of one item addresses it directly',
      call: () => changeIsSoldOut(['i1'], true),
      method: 'PATCH',
      url: 'items/i1',
      body: '{"isSoldOut":true}',
    },
    {
      name: 'changeIsSoldOut of several items sends one PATCH filtered by id, in order',
      // The ids are deliberately out of sorted order, so sorting them on the way would change the
      // URL.
      call: () => changeIsSoldOut(['i3', 'i1', 'i2'], false),
      method: 'PATCH',
      url: 'items?id[$in]=i3&id[$in]=i1&id[$in]=i2',
      body: '{"isSoldOut":false}',
    },
    {
      name: 'getMyItems with no filters sends only isCurrent=true',
      call: () => getMyItems(),
      method: 'GET',
      url: 'my-items?isCurrent=true',
    },
    {
      name: 'getMyItems with every filter',
      // The caller's `isPreOrder` becomes `isPreorder` in the query, with a small second o.
      call: () =>
        getMyItems({
          brandId: 'b1',
          outletId: null,
          categoryId: 'c1',
          price: '500',
          isPreOrder: true,
        }),
      method: 'GET',
      url: 'my-items?isCurrent=true&brandId=b1&outletId=null&categoryId=c1&price=500&isPreorder=true',
    },
    {
      name: 'getMyItemsGroupByProductGroup reads the same list',
      // `derived` because the caller gets groups computed from the fetched page, not the parsed
      // answer itself.
      call: () => getMyItemsGroupByProductGroup({ brandId: 'b1' }),
      method: 'GET',
      url: 'my-items?isCurrent=true&brandId=b1',
      result: 'derived',
    },
    {
      name: 'fetchMyItemsByBrand with a brand',
      call: () => fetchMyItemsByBrand('b1'),
      method: 'GET',
      url: 'my-items?brandId=b1&isCurrent=true',
    },
    {
      name: 'fetchMyItemsByBrand without a brand sends no query',
      // Without a brand the `isCurrent=true` filter goes as well, so this is a wider request than
      // `getMyItems()` with no filters.
      call: () => fetchMyItemsByBrand(),
      method: 'GET',
      url: 'my-items',
    },
    {
      name: 'fetchAgentProductPositions asks 200 when no limit is given',
      // The 200 is filled in with `??`, so it replaces a missing limit but not an explicit 0.
      call: () => fetchAgentProductPositions(),
      method: 'GET',
      url: 'agent-product-positions?agentId=agent-1&$limit=200',
    },
    {
      name: 'fetchAgentProductPositions pages',
      call: () => fetchAgentProductPositions({ skip: 10, limit: 10 }),
      method: 'GET',
      url: 'agent-product-positions?agentId=agent-1&$skip=10&$limit=10',
    },
    {
      name: 'createAgentProductPosition',
      call: () =>
        createAgentProductPosition({
          agentId: 'agent-1',
          productGroupId: 'pg1',
          rank: 3,
          createdAt: '2026-01-02T03:04:05.000Z',
        }),
      method: 'POST',
      url: 'agent-product-positions',
      body: '{"agentId":"agent-1","productGroupId":"pg1","rank":3,"createdAt":"2026-01-02T03:04:05.000Z"}',
    },
    {
      name: 'updateAgentProductPosition sends the array',
      // The body is a bare array and the path carries no id; the elements name the positions they
      // change.
      call: () =>
        updateAgentProductPosition([
          { id: 'a', rank: 1 },
          { id: 'b', rank: 2 },
        ]),
      method: 'PATCH',
      url: 'agent-product-positions',
      body: '[{"id":"a","rank":1},{"id":"b","rank":2}]',
      result: 'none',
    },
    {
      name: 'deleteAgentProductPosition',
      call: () => deleteAgentProductPosition('pos1'),
      method: 'DELETE',
      url: 'agent-product-positions/pos1',
      result: 'none',
    },
    {
      name: 'batchDeleteAgentProductPosition',
      // The deletion goes out as a POST to its own path, with the ids in the body as objects
      // rather than plain strings.
      call: () => batchDeleteAgentProductPosition([{ id: 'a' }, { id: 'b' }]),
      method: 'POST',
      url: 'batch-delete-agent-product-positions',
      body: '[{"id":"a"},{"id":"b"}]',
      result: 'none',
    },
    {
      name: 'fetchCustomVariationTemplates',
      call: () => fetchCustomVariationTemplates(),
      method: 'GET',
      url: 'custom-variation-templates',
    },
    {
      name: 'createCustomVariationTemplate',
      call: () => createCustomVariationTemplate({ name: 'ไซส์', variationNames: ['S', 'M'] }),
      method: 'POST',
      url: 'custom-variation-templates',
      body: '{"name":"ไซส์","variationNames":["S","M"]}',
    },
    {
      name: 'deleteCustomVariationTemplate',
      call: () => deleteCustomVariationTemplate('t1'),
      method: 'DELETE',
      url: 'custom-variation-templates/t1',
      result: 'none',
    },
    {
      name: 'checkNewProductFeedback encodes the time',
      // The offset's `+` must arrive as `%2B`; read as a space, it would spoil the timestamp.
      call: () => checkNewProductFeedback('2026-01-02T03:04:05+07:00'),
      method: 'GET',
      url: 'product-feedback?minCreatedAt=2026-01-02T03%3A04%3A05%2B07%3A00',
    },
    {
      name: 'fetchProductFeedbacks',
      call: () => fetchProductFeedbacks(),
      method: 'GET',
      url: 'product-feedback',
    },
    {
      name: 'fetchProductFeeComparisons with a tab filter',
      call: () => fetchProductFeeComparisons({ skip: 20, limit: 20, filter: 'higher' }),
      method: 'GET',
      url: 'product-fee-comparisons?$skip=20&$limit=20&filter=higher',
    },
    {
      name: 'fetchProductFeeComparisons for all products',
      // With no filter given the parameter is left out altogether rather than sent empty.
      call: () => fetchProductFeeComparisons({ limit: 20 }),
      method: 'GET',
      url: 'product-fee-comparisons?$limit=20',
    },
    {
      name: 'fetchSimilarProductAgentList',
      call: () => fetchSimilarProductAgentList('pg1'),
      method: 'GET',
      url: 'similar-product-agents?productGroupId=pg1',
    },
  ]);
});

describe('product guards', () => {
  // Runs after the file-level `beforeEach`, so it undoes that sign-in and the guard meets a
  // session with no agent.
  beforeEach(() => signOutForTest());
  describeGuards([
    {
      name: 'fetchAgentProductPositions without a stored agent',
      call: () => fetchAgentProductPositions(),
      message: 'No user ID found',
    },
  ]);
});

// One id goes into the path and several into an `id[$in]` filter, but an empty list would leave a
// bare `items` URL. The early return has to come before any URL is built.
test('changeIsSoldOut with no ids sends nothing, never a change of the whole collection', async () => {
  const server = installRecordingFetch();
  try {
    await expect(changeIsSoldOut([], true)).resolves.toBeUndefined();
    // The resolved value alone would not prove this, since a request could have gone out and its
    // answer been ignored.
    expect(server.requests).toHaveLength(0);
  } finally {
    // In `finally`, so a failed expectation does not leave the recording fetch in place for later
    // tests.
    server.restore();
  }
});

/**
 * Builds an item with just the fields the grouping reads; it is on sale unless the last argument
 * says otherwise.
 */
const item = (id: string, productId: string, productGroupId: string, isSoldOut = false): Item => ({
  id,
  productId,
  productGroupId,
  isSoldOut,
});

// A group takes its place when its id is first met, before the duplicate check. In the four-item
// case i2 opens g2 and is then dropped as a repeat of p1, so i4 later fills g2 ahead of g3 and the
// result is i1, i4, i3. Products are compared across all groups, not within one, which is why g2
// can end up empty and be left out.
describe('groupItemsByProductGroup', () => {
  test.each([
    {
      name: 'one group with one item on sale is not sold out and keeps all ids',
      items: [item('i1', 'p1', 'g1', true), item('i2', 'p2', 'g1', false)],
      groups: [{ id: 'i1', isSoldOut: false, itemIds: ['i1', 'i2'] }],
    },
    {
      name: 'a group is sold out only when every kept item is',
      items: [item('i1', 'p1', 'g1', true), item('i2', 'p2', 'g1', true)],
      groups: [{ id: 'i1', isSoldOut: true, itemIds: ['i1', 'i2'] }],
    },
    {
      name: 'a later item of the same product is dropped, also from the sold-out test',
      items: [item('i1', 'p1', 'g1', true), item('i2', 'p1', 'g1', false)],
      groups: [{ id: 'i1', isSoldOut: true, itemIds: ['i1'] }],
    },
    {
      name: 'groups come in the order first met, even when met through a dropped item',
      items: [
        item('i1', 'p1', 'g1'),
        item('i2', 'p1', 'g2'),
        item('i3', 'p3', 'g3'),
        item('i4', 'p4', 'g2'),
      ],
      groups: [
        { id: 'i1', itemIds: ['i1'] },
        { id: 'i4', itemIds: ['i4'] },
        { id: 'i3', itemIds: ['i3'] },
      ],
    },
    {
      name: 'a group whose only item was a duplicate yields nothing',
      items: [item('i1', 'p1', 'g1'), item('i2', 'p1', 'g2')],
      groups: [{ id: 'i1', itemIds: ['i1'] }],
    },
  ])('$name', ({ items, groups }) => {
    const result = groupItemsByProductGroup(items);
    // Needed because the loop below walks the expected groups and would not notice an extra one at
    // the end of the result.
    expect(result).toHaveLength(groups.length);
    // `toMatchObject` ignores fields a case does not mention, such as `productId`, but `itemIds`
    // must still match in length and order.
    groups.forEach((group, index) => expect(result[index]).toMatchObject(group));
  });

  test('getMyItemsGroupByProductGroup answers the groups of the fetched page', async () => {
    const server = installRecordingFetch();
    try {
      // The grouping reads just `data` from this page; the paging numbers are there to give the
      // answer its usual shape.
      server.reply({
        body: {
          data: [item('i1', 'p1', 'g1', true), item('i2', 'p2', 'g1', false)],
          total: 2,
          skip: 0,
          limit: 10,
        },
      });
      // The group copies i1's fields and then overwrites `isSoldOut`: i1 is sold out but i2 is
      // not, so true becomes false. `toEqual` compares the whole object here, so a stray field
      // would fail.
      await expect(getMyItemsGroupByProductGroup()).resolves.toEqual([
        { ...item('i1', 'p1', 'g1'), isSoldOut: false, itemIds: ['i1', 'i2'] },
      ]);
    } finally {
      server.restore();
    }
  });
});
