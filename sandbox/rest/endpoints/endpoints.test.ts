import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, createSeedClock, iso, seedDayOf } from '../../seed';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { PagedList, RestStandIn } from '../types';
import { AGENT_ACCESS, registerAgentEndpoints } from './agents';
import { CATALOGUE_ACCESS, registerCatalogueEndpoints } from './catalogue';
import { registerStoryEndpoints, STORY_ACCESS } from './stories';

/**
 * The part after `test:` is the agent the request is made as. `external` is the default caller of
 * both helpers below, so a test names a token only when it acts as someone else.
 */
const external = `test:${AGENT_IDS.external}`;
const preorder = `test:${AGENT_IDS.preorder}`;
const ticket = `test:${AGENT_IDS.ticket}`;
// The endpoints keep the real clock, so the seed is laid for today, as the sandbox lays it.
const clock = createSeedClock(seedDayOf(Date.now()));

/**
 * Both are filled in by `before`, after the describe blocks have been read. Code that runs while
 * tests are being declared can't use them; only test bodies and the `check` callbacks can.
 */
let rest: RestStandIn;
let server: TestServer;

before(async () => {
  const firebase = createFakeFirebase();
  rest = createRestStandIn({
    // Lays the seed for the day held by `clock`, so dates the tests compute from `clock` still
    // match the records if midnight passes during the run.
    seed: () => buildSeed({ day: clock.day }),
    firebase,
    access: { ...CATALOGUE_ACCESS, ...AGENT_ACCESS, ...STORY_ACCESS },
  });
  registerCatalogueEndpoints(rest, firebase);
  registerAgentEndpoints(rest, firebase);
  registerStoryEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
// An open listener would keep the process alive after the last test.
after(() => server.close());
beforeEach(() => rest.reset());

/**
 * `null` sends the request without a token, while `undefined` falls back to the external agent.
 * The table below relies on the second: a row without `token` passes `undefined` here.
 */
const get = async (path: string, token: string | null = external) => {
  const answer = await call(server.url, `/api/${path}`, { token });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as PagedList & Record<string, unknown>;
};

/**
 * Unlike `get`, this doesn't check the status, since many callers expect a refusal and compare the
 * status themselves.
 */
const send = (method: string, path: string, body?: unknown, token = external) =>
  call(server.url, `/api/${path}`, { method, body, token });

describe('catalogue reads as the app asks them', () => {
  // `check` receives the whole answer, as some paths answer one record instead of a page with
  // `total` and `data`.
  const cases: {
    path: string;
    token?: string;
    check: (page: PagedList & Record<string, unknown>) => void;
  }[] = [
    {
      path: 'my-items?isCurrent=true',
      check: (page) => {
        assert.ok(page.total > 10, 'the whole list, not a default page of 10');
        assert.ok(page.data.every((item) => item.agentId === AGENT_IDS.external));
      },
    },
    {
      path: 'my-items?isCurrent=true&outletId=null&isPreorder=true',
      token: preorder,
      check: (page) => {
        // Checked first because `every` is true of an empty list, so an answer without items would
        // pass the next line. There, the query's texts `null` and `true` must have matched a real
        // null and a real boolean.
        assert.ok(page.total > 0);
        assert.ok(page.data.every((item) => item.outletId === null && item.isPreorder === true));
      },
    },
    {
      path: 'my-items?isCurrent=true&price=700',
      // `price` is an upper bound, not an exact match: with 700, an item at 700 passes and one at
      // 701 does not.
      check: (page) => assert.ok(page.data.every((item) => Number(item.price) <= 700)),
    },
    {
      path: 'categories?brandId=brand-pellin&$sort[domainThai]=1&$sort[name]=1',
      check: (page) => {
        // Sorted here, so the set of categories is checked and not the order they were answered
        // in.
        assert.deepEqual(page.data.map((category) => category.id).sort(), [
          'cat-accessories',
          'cat-clothes',
          'cat-shoes',
        ]);
        assert.ok(page.data.every((category) => category.count === 1));
      },
    },
    {
      path: 'categories?$sort[domainThai]=1&$sort[name]=1',
      check: (page) => {
        // One category comes without fee fields, as older server records do: the app must
        // not turn the missing fees into NaN.
        const bare = page.data.find((category) => category.id === 'cat-homemade');
        assert.ok(bare);
        // `in` tells a key that is absent from one that is present with null, which a comparison
        // with `undefined` would not make plain.
        assert.equal('baseDeliveryFee' in bare, false);
        assert.equal('basePackingFee' in bare, false);
        assert.equal('boxPackingFee' in bare, false);
        // The counterpart of the bare category: a fee of zero is a value, sent as the text `'0'`,
        // and must not be left out as if it were missing.
        assert.ok(page.data.some((category) => category.baseDeliveryFee === '0'));
      },
    },
    {
      path: 'brand-products?brandId=brand-aurelle&outletId=null',
      check: (page) =>
        assert.deepEqual(
          page.data.map((row) => row.productGroupId),
          ['pg-aurelle-perfume'],
        ),
    },
    {
      path: 'outlets?published=true&$sort[displayRank]=1',
      check: (page) => assert.equal(page.total, 3),
    },
    {
      path: 'agent-product-positions?agentId=agent-external&$limit=200',
      // Expects the ranks 1 to 15 in rising order, so a gap, a duplicate or an unsorted answer
      // fails.
      check: (page) =>
        assert.deepEqual(
          page.data.map((p) => p.rank),
          Array.from({ length: 15 }, (_, index) => index + 1),
        ),
    },
    {
      path: 'product-feedback?minCreatedAt=' + encodeURIComponent(iso(clock.daysBefore(1))),
      // The bound is one day before the clock's base, and one seeded piece of feedback is recent
      // enough to pass it.
      check: (page) => assert.equal(page.total, 1),
    },
    {
      path: 'product-fee-comparisons?$limit=20&filter=fallbehind',
      // Fees are compared as numbers because they can come as texts, and as text `'100'` sorts
      // before `'90'`.
      check: (page) =>
        assert.ok(
          page.data.length > 0 &&
            page.data.every((row) => Number(row.minServiceFee) < Number(row.serviceFee)),
        ),
    },
    {
      path: 'my-tickets?mode=current&$limit=1',
      token: ticket,
      check: (page) => {
        // `total` counts what matches the query while `data` holds the page, so a limit of 1
        // leaves the total at 2.
        assert.equal(page.total, 2);
        assert.equal(page.data.length, 1);
      },
    },
    {
      path: 'agent-stories?mode=velmora',
      // The marketplace's own stories have no author, so they are no agent's own.
      check: (page) => {
        assert.ok(page.data.length > 0);
        assert.ok(page.data.every((s) => !('createdBy' in s)));
        assert.ok(page.total > page.data.length, 'more than one page');
      },
    },
    {
      path: 'agent-stories?mode=all&brandId=brand-aurelle',
      check: (page) =>
        assert.deepEqual(
          page.data.map((s) => s.id),
          ['story-ext-outlet-sale'],
        ),
    },
    {
      path: 'agent-stories?mode=mine',
      check: (page) => assert.ok(page.data.some((s) => s.id === 'story-ext-refused')),
    },
    {
      path:
        'agent-tips?isPublish=true&publishedAt[$lte]=' +
        encodeURIComponent(new Date().toISOString()) +
        '&$sort[viewCount]=-1',
      check: (page) => {
        // The banner's address must be built from the address the request came to. `server.url` is
        // known only once the server runs, so it is read inside the check.
        assert.ok(String(page.bannerUrl).startsWith(`${server.url}/static/`), 'on this address');
        // Published and out by now: not the draft, not the one dated ahead.
        assert.equal(page.total, 25);
        // Also shows that the sort is numeric: in descending text order, 230000 would come before
        // 2000000.
        assert.deepEqual(
          page.data.slice(0, 3).map((tip) => tip.viewCount),
          [2_000_000, 230_000, 120_500],
        );
        assert.ok(!page.data.some((tip) => tip.id === 'tip-future' || tip.id === 'tip-draft'));
      },
    },
    {
      path: 'agent-announcements?$sort[createdAt]=-1&$limit=1',
      check: (page) => assert.equal(page.data[0].id, 'ann-1'),
    },
    {
      path: 'agent-performance',
      check: (record) => {
        type Entry = Record<string, number | string>;
        // This path answers one record, not a page, hence the cast through `unknown`.
        const page = record as unknown as {
          privilegeList: Entry[];
          privilegeCriteriaList: Entry[];
        };
        // Four tiers each, in the forms the performance pages read.
        assert.equal(page.privilegeList.length, 4);
        // The last of the four tiers stands for the form of an entry. Keys are sorted because
        // their order is no part of that form; a missing or additional one fails.
        assert.deepEqual(Object.keys(page.privilegeList[3]).sort(), [
          'boostedStoryQuota',
          'notificationQuota',
          'publicStatus',
          'topicStoryQuota',
        ]);
        assert.equal(page.privilegeCriteriaList.length, 4);
        // Leaves out the first tier and compares the order counts asked by the other three.
        assert.deepEqual(
          page.privilegeCriteriaList.slice(1).map((tier) => tier.completedOrderCount),
          [50, 100, 100],
        );
        assert.deepEqual(Object.keys(page.privilegeCriteriaList[1]).sort(), [
          'completedOrderCount',
          'fullRefundPercent',
          'rating',
          'responseRateTenMin',
          'responseRateTwoHour',
          'transferSuccessRate',
          'violatingScore',
        ]);
      },
    },
    {
      path: 'agent-status/agent-external',
      check: (status) => {
        assert.equal(status.hasViolation, true);
        assert.equal(status.lastMonthCompletedOrderCount, 100);
        assert.ok(status.tierUpdatedAt);
      },
    },
    {
      path: 'agent-reviews?agentId=agent-external',
      check: (page) => {
        // The total spans all pages, but the `find` below sees just the page answered, so the held
        // order's review has to be on the first one. A review has the id of its order.
        assert.equal(page.total, 25);
        // The review of a held order names that order's number and its latest reply.
        const held = page.data.find((review) => review.id === 'order-ext-completed');
        assert.equal(held?.orderNumber, 'VM26120016');
        assert.equal(held?.reply, 'ขอบคุณมากครับ แล้วมาอุดหนุนกันใหม่นะครับ');
      },
    },
  ];
  // The path doubles as the test's name. The request is made inside the test, when the server is
  // up and the state freshly reset.
  for (const { path, token, check } of cases) {
    test(path, async () => check(await get(path, token)));
  }
});

describe('service fees compared with the other agents', () => {
  // The product group ids in the order answered, for one tab or, without a filter, for the full
  // list.
  const groups = async (filter?: string) =>
    (await get(`product-fee-comparisons${filter ? `?filter=${filter}` : ''}`)).data.map((row) =>
      String(row.productGroupId),
    );

  test('the tabs: every group, those others carry too, those someone sells cheaper', async () => {
    const all = await groups();
    assert.equal(all.length, 6);
    // Both tabs are checked by position in the full list, so they must keep its order: `competing`
    // is the first four of six, `fallbehind` the first and the third.
    assert.deepEqual(await groups('competing'), all.slice(0, 4));
    assert.deepEqual(await groups('fallbehind'), [all[0], all[2]]);
    // An unknown filter is refused rather than ignored, which would answer the full list as though
    // it had been filtered.
    assert.equal((await send('GET', 'product-fee-comparisons?filter=higher')).status, 400);
  });

  test("the agents of a group list the agent's own row, and its fee follows the items", async () => {
    // The second group is the one to change below, since the previous test shows it missing from
    // `fallbehind` in the seed: of the first three groups, only the first and third are there.
    const [first, second] = (await get('product-fee-comparisons')).data as unknown as {
      productGroupId: string;
      itemIds: string[];
      totalAgentCount: number;
    }[];
    // The count includes the agent itself: the four rows fetched next hold exactly one of its own.
    assert.equal(first!.totalAgentCount, 4);
    const agents = (await get(`similar-product-agents?productGroupId=${first!.productGroupId}`))
      .data as unknown as { agentId: string; createdAt?: string; productImgUrl?: string }[];
    assert.equal(agents.length, 4);
    assert.equal(agents.filter((row) => row.agentId === AGENT_IDS.external).length, 1);
    assert.ok(agents.every((row) => row.createdAt && row.productImgUrl));

    // A group can hold several items, so the fee is raised on each of them; the group's fee is
    // then 99999 whichever item it is taken from.
    for (const id of second!.itemIds) {
      assert.equal((await send('PATCH', `items/${id}`, { serviceFee: '99999' })).status, 200);
    }
    // Nothing but the items was written, so finding the group in this tab shows the comparison
    // follows the items' current fees.
    assert.ok((await groups('fallbehind')).includes(second!.productGroupId));
    const own = (
      await get(`similar-product-agents?productGroupId=${second!.productGroupId}`)
    ).data.find((row) => row.agentId === AGENT_IDS.external);
    assert.equal(Number(own?.serviceFee), 99999);
  });
});

describe('stories and brands as the story lists page them', () => {
  test('publishing the refused story keeps it hidden with the policy comment', async () => {
    // The request succeeds with 200 although the story stays hidden. The outcome is in the body's
    // `isActive` and `adminComment`, so a caller can't go by the status or by what it sent.
    const answer = await send('PATCH', 'stories/story-ext-refused', { isActive: true });
    assert.equal(answer.status, 200);
    assert.equal((answer.body as Record<string, unknown>).isActive, false);
    assert.equal(
      (answer.body as Record<string, unknown>).adminComment,
      'ไม่อนุมัติเนื่องจากไม่ตรงตามนโยบายของเคสโตวา',
    );
    const hidden = await send('PATCH', 'stories/story-ext-more-1', { isActive: false });
    assert.equal((hidden.body as Record<string, unknown>).isActive, false);
  });

  test('a promotion request: only "pending" from the author, never a verdict or another author', async () => {
    // The first three bodies are refused outright with 403. The last is accepted for its status
    // and reason, while the comment and author fields sent along are passed over without an error.
    const cases: { body: Record<string, unknown>; status: number }[] = [
      { body: { promotionRequestStatus: 'approved' }, status: 403 },
      { body: { promotionRequestStatus: 'rejected' }, status: 403 },
      { body: { promotionRequestStatus: null }, status: 403 },
      {
        body: {
          promotionRequestStatus: 'pending',
          promotionRequestReason: ['โปรแรงวันเดียว'],
          promotionRequestAdminComment: 'อนุมัติเอง',
          createdBy: AGENT_IDS.preorder,
          agentId: AGENT_IDS.preorder,
        },
        status: 200,
      },
    ];
    // Run one after another on the same story, so what is read afterwards comes from the last,
    // accepted request.
    for (const { body, status } of cases) {
      const answer = await send('PATCH', 'stories/story-ext-outlet-sale', body);
      assert.equal(answer.status, status, JSON.stringify(body));
    }
    const story = (await get('stories/story-ext-outlet-sale')) as Record<string, unknown>;
    assert.equal(story.promotionRequestStatus, 'pending');
    assert.deepEqual(story.promotionRequestReason, ['โปรแรงวันเดียว']);
    // The comment sent with the request was not taken, and the two lines after this show that
    // neither was the author: `createdBy` is unchanged and `agentId` was not added to the record.
    assert.equal(story.promotionRequestAdminComment, null);
    assert.equal(story.createdBy, AGENT_IDS.external);
    assert.equal(story.agentId, undefined);
  });

  test('the seed has a story with each promotion status', async () => {
    // `Promise.all` keeps the order of the ids, whichever answer comes first, so the statuses can
    // be compared by position.
    const statuses = await Promise.all(
      ['story-ext-more-4', 'story-ext-more-8', 'story-ext-beauty'].map(
        async (id) =>
          ((await get(`stories/${id}`)) as Record<string, unknown>).promotionRequestStatus,
      ),
    );
    assert.deepEqual(statuses, ['pending', 'rejected', 'approved']);
  });

  test("another agent's story and the marketplace's answer 404 to a change", async () => {
    // One story belongs to another agent and the other has no author. Both answer 404, the same as
    // an id that doesn't exist, and not 403.
    for (const id of ['story-pre-kyoto', 'story-velmora-newyear']) {
      assert.equal((await send('PATCH', `stories/${id}`, { isActive: false })).status, 404, id);
      assert.equal((await send('DELETE', `stories/${id}`)).status, 404, id);
    }
  });

  test('every list mode and the business list have a further page', async () => {
    for (const path of [
      'agent-stories?mode=mine',
      'agent-stories?mode=all',
      'agent-stories?mode=velmora',
      'agent-stories?mode=preorder',
    ]) {
      const page = await get(path);
      // There is a further page when the end of this one lies before the total: skip 0 and limit
      // 10 against a total of 25, for instance.
      assert.ok(page.skip + page.limit < page.total, path);
    }
    const business = await get('stories?businessId=biz-lumora', `test:${AGENT_IDS.business}`);
    assert.ok(business.skip + business.limit < business.total, 'the business stories');
    // A limit of 100 fetches more than the default page, so the kinds of story looked for below
    // needn't be on the first one.
    const mine = (await get('agent-stories?mode=mine&$limit=100')).data;
    // An ordinary story lacks the `type` key altogether; it doesn't carry an empty one.
    assert.ok(
      mine.some((story) => !('type' in story)),
      'an ordinary story',
    );
    assert.ok(
      mine.some((story) => story.isActive === false),
      'a hidden story',
    );
    assert.ok(
      mine.some((story) => story.isApproved && story.isActive),
      'approved and published',
    );
    // A story without an end gives NaN here, and NaN is not less than anything, so it can't pass
    // for an ended one.
    assert.ok(
      mine.some((story) => Date.parse(String(story.endsAt)) < Date.now()),
      'an ended one',
    );
  });

  test('over 500 brands come in two pages; pre-order brands only when asked', async () => {
    // The path starts its query with `?&`, so the empty first parameter has to be ignored. The
    // limit of 500 must also be honoured in full and not cut to a smaller page.
    const first = await get('brands?&$sort[brandName]=1&$limit=500');
    assert.equal(first.data.length, 500);
    assert.ok(first.total > 500);
    const second = await get('brands?&$sort[brandName]=1&$skip=500&$limit=500');
    // The second page holds exactly the remainder: with a total of 512 it would be 12.
    assert.equal(second.data.length, first.total - 500);
    const preorderOnly = await get('brands?&$sort[brandName]=1&$limit=500&allowPreorder=true');
    // Above zero and below the full total: the filter finds some brands and also leaves some out.
    assert.ok(preorderOnly.total > 0 && preorderOnly.total < first.total);
    assert.ok(preorderOnly.data.every((brand) => brand.allowPreorder === true));
  });
});

describe('endpoints with rules of their own', () => {
  test('the version record answers without a token', async () => {
    // `null` matters here: leaving the argument out would send the external agent's token.
    const version = await get('androidversion-agent', null);
    assert.equal(version.min_app_version, '1.60.0');
    assert.equal('id' in version, false);
  });

  test('unsubscribing one brand keeps the others', async () => {
    // The brand to drop is named in the query, not as an id in the path. Comparing the whole
    // remaining list shows that the delete took one subscription and not the caller's full set.
    assert.equal(
      (await send('DELETE', 'agent-brand-subscriptions?brandId=brand-pellin')).status,
      200,
    );
    const left = await get('agent-brand-subscriptions');
    assert.deepEqual(
      left.data.map((s) => s.brandId),
      ['brand-aurelle'],
    );
  });

  test('a country is added and removed for the caller only', async () => {
    await send('POST', 'agent-countries', { countryId: 'country-fr' }, preorder);
    // The answer is a bare array of countries with a flag on each, not a page, hence the cast
    // through `unknown`.
    let countries = (await get('agent-countries', preorder)) as unknown as {
      countryId: string;
      isSelected: boolean;
    }[];
    // The seed's two selected countries come first and the added one last. After the delete below,
    // the other two keep that order.
    assert.deepEqual(
      countries.filter((c) => c.isSelected).map((c) => c.countryId),
      ['country-jp', 'country-kr', 'country-fr'],
    );
    await send('DELETE', 'agent-countries?countryId=country-jp', undefined, preorder);
    countries = (await get('agent-countries', preorder)) as unknown as typeof countries;
    assert.deepEqual(
      countries.filter((c) => c.isSelected).map((c) => c.countryId),
      ['country-kr', 'country-fr'],
    );
  });

  test('sold-out flags change for the listed items only, and a bare PATCH is refused', async () => {
    const ids = ['item-mini-leather-bag', 'item-white-sneakers'];
    // The repeated `id[$in]` parameter has to be read as a list of two ids; if one replaced the
    // other, a single item would change.
    const changed = await send('PATCH', `items?id[$in]=${ids[0]}&id[$in]=${ids[1]}`, {
      isSoldOut: true,
    });
    assert.equal(changed.status, 200);
    assert.equal((changed.body as unknown[]).length, 2);
    // Without a filter the change has no listed items to apply to, so it is refused instead of
    // reaching every item.
    assert.equal((await send('PATCH', 'items', { isSoldOut: true })).status, 400);
  });

  test('a product entry of a story creates its group, products, items and entry', async () => {
    // The first attachment is a plain picture. The second holds two variations with the same brand
    // and name, which must end up as two products of one group.
    const answer = await send('POST', 'batch-attachments', {
      storyId: 'story-ext-beauty',
      attachments: [
        { imgUrl: 'https://img/cover.jpg', fullImgUrl: 'https://img/cover.jpg' },
        {
          products: [
            {
              brandId: 'brand-tavira',
              name: 'ลิปบาล์ม',
              categoryId: 'cat-makeup',
              imgUrl: 'https://img/lip-orange.jpg',
              productGroupImageUrl: 'https://img/lip.jpg',
              price: '250',
              serviceFee: '30',
              deliveryFee: '40',
              isMainVariation: true,
              variation: 'ส้ม',
              index: 0,
            },
            {
              brandId: 'brand-tavira',
              name: 'ลิปบาล์ม',
              categoryId: 'cat-makeup',
              imgUrl: 'https://img/lip-pink.jpg',
              price: '250',
              serviceFee: '30',
              deliveryFee: '40',
              isMainVariation: false,
              variation: 'ชมพู',
              index: 1,
            },
          ],
        },
      ],
    });
    assert.equal(answer.status, 200);
    // The answer has one record for each attachment, in the order they were sent.
    const [picture, entry] = answer.body as Record<string, unknown>[];
    assert.equal(picture.storyId, 'story-ext-beauty');
    const products = entry.products as Record<string, unknown>[];
    assert.deepEqual(
      products.map((product) => product.variation),
      ['ส้ม', 'ชมพู'],
    );
    // The entry names its group by id alone, so the group is read from the state.
    const group = rest.state.get('product-groups', String(entry.productGroupId));
    assert.equal(group?.name, 'ลิปบาล์ม');
    // The entry shows the picture given for the group, not that of either variation.
    assert.equal(entry.imgUrl, 'https://img/lip.jpg');

    const mine = await get('my-items?isCurrent=true&brandId=brand-tavira');
    // Narrowed to the new group, so other items of the brand don't count.
    const created = mine.data.filter((item) => item.productGroupId === group?.id);
    assert.deepEqual(
      created.map((item) => item.variation),
      ['ส้ม', 'ชมพู'],
    );
    const entries = await get('attachments?storyId=story-ext-beauty');
    const shown = entries.data.find((a) => a.id === entry.id);
    // One entry stands for both variations and points to the item of the first, the one sent as
    // the main variation.
    assert.equal(shown?.itemId, created[0].id);
    // Fields of the joined item are flat keys with a dot in their name, not a nested object.
    assert.equal(shown?.['item.name'], 'ลิปบาล์ม');
  });

  test("a batch without a story fills only the agent's own catalogue", async () => {
    const before = rest.state.records('attachments').length;
    const answer = await send('POST', 'batch-attachments', {
      attachments: [
        {
          products: [
            {
              brandId: 'brand-kyomi',
              name: 'โมจิชาเขียว',
              categoryId: 'cat-snacks',
              imgUrl: 'https://img/mochi.jpg',
              price: '180',
              serviceFee: '40',
              deliveryFee: '50',
              isMainVariation: true,
              variation: null,
            },
          ],
        },
      ],
    });
    assert.equal(answer.status, 200);
    // Without a `storyId` there is nothing to attach the products to: the items are created as
    // before, but the number of entries stays the same.
    assert.equal(rest.state.records('attachments').length, before);
    const mine = await get('my-items?isCurrent=true&brandId=brand-kyomi');
    assert.ok(mine.data.some((item) => item.name === 'โมจิชาเขียว'));
  });

  test('a new listing is filed under its product and listed as current', async () => {
    // Neither the group nor the agent is sent. The group comes from the product's record and the
    // agent from the token, as the reads below confirm.
    const answer = await send('POST', 'items', {
      productId: 'p-pellin-cap-1',
      brandId: 'brand-pellin',
      name: 'หมวกแก๊ป',
      price: '890',
      serviceFee: '60',
    });
    assert.equal(answer.status, 201);
    const id = (answer.body as { id: string }).id;
    const mine = await get('my-items?isCurrent=true&brandId=brand-pellin');
    const item = mine.data.find((row) => row.id === id);
    assert.equal(item?.productGroupId, 'pg-pellin-cap');
    assert.equal(item?.agentId, AGENT_IDS.external);
    assert.equal((await send('POST', 'items', { productId: 'nope' })).status, 400);
  });

  test('a withdrawn ticket leaves the on-sale tab for the cancelled one; no one else withdraws it', async () => {
    // The other agent tries first. Its 404 must leave the ticket in place, or the owner's delete
    // on the next line could not succeed.
    assert.equal((await send('DELETE', 'tickets/ticket-1', undefined, external)).status, 404);
    assert.equal((await send('DELETE', 'tickets/ticket-1', undefined, ticket)).status, 200);
    // Asks the server again at each call, so both tabs are read after the withdrawal.
    const ids = async (mode: string) =>
      (await get(`my-tickets?mode=${mode}`, ticket)).data.map((row) => row.id);
    assert.ok(!(await ids('current')).includes('ticket-1'));
    // Withdrawing moves the ticket to another tab; the record is not removed.
    assert.ok((await ids('cancel')).includes('ticket-1'));
    assert.equal((await send('DELETE', 'tickets/ticket-404', undefined, ticket)).status, 404);
  });

  test("story entries carry their item; the story items are the caller's items in it", async () => {
    const entries = await get('attachments?storyId=story-ext-outlet-sale&$limit=30');
    assert.equal(entries.data[0]['item.name'], 'กระเป๋าสะพายหนังแท้ รุ่นมินิ');
    const items = await get('items?storyId=story-ext-outlet-sale&isCurrent=true&$limit=30');
    assert.deepEqual(items.data.map((item) => item.id).sort(), [
      'item-mini-leather-bag',
      'item-white-sneakers',
    ]);
    // Another agent's query is not refused: `get` insists on 200, and the list is just empty
    // because none of the story's items are its own.
    assert.equal((await get('items?storyId=story-ext-outlet-sale', preorder)).total, 0);
  });

  test('a reply to a review, written on its order, shows in the reviews', async () => {
    // The reply is a field of the order, and the review with the same id shows it as `reply`.
    const patched = await send('PATCH', 'orders/order-ext-partial-refund', {
      customerFeedbackReply: 'ขออภัยครับ ครั้งหน้าจะส่งให้ไวขึ้น',
    });
    assert.equal(patched.status, 200);
    const reviews = await get('agent-reviews?agentId=agent-external&$limit=20');
    const review = reviews.data.find((r) => r.id === 'order-ext-partial-refund');
    assert.equal(review?.reply, 'ขออภัยครับ ครั้งหน้าจะส่งให้ไวขึ้น');
  });

  test("no agent replies to a review of another agent's order", async () => {
    const answer = await send(
      'PATCH',
      'orders/order-ext-partial-refund',
      { customerFeedbackReply: 'ไม่ใช่ของฉัน' },
      preorder,
    );
    // Either status will do, as the rule here is the refusal. The review is then read as the
    // owning agent to show that the reply is still null.
    assert.ok(answer.status === 403 || answer.status === 404, `status ${answer.status}`);
    // The agent has 25 reviews, so a limit of 30 brings them all and the order's review is certain
    // to be on the page.
    const reviews = await get('agent-reviews?agentId=agent-external&$limit=30');
    const review = reviews.data.find((r) => r.id === 'order-ext-partial-refund');
    assert.equal(review?.reply, null);
  });

  test('another agent may not add to a story it neither owns nor joined', async () => {
    // The list of attachments is empty, so the 404 comes from the caller's lack of a right to the
    // story, which is checked even when there is nothing to add.
    const answer = await send(
      'POST',
      'batch-attachments',
      { storyId: 'story-ext-beauty', attachments: [] },
      preorder,
    );
    assert.equal(answer.status, 404);
  });

  test('story notifications take from the quota until it is used up', async () => {
    // Set to 1 directly in the state, so the first request uses up the quota and the second meets
    // 0.
    rest.state.update('agent-status', AGENT_IDS.external, { notificationQuota: 1 });
    const body = {
      title: 'ก',
      body: 'ข',
      storyId: 'story-ext-beauty',
      isBrandFollowersNoti: true,
      isFavoriteAgentNoti: false,
    };
    assert.equal((await send('POST', 'agent-story-notifications', body)).status, 201);
    const refused = await send('POST', 'agent-story-notifications', body);
    assert.equal(refused.status, 400);
    assert.equal((refused.body as { message: string }).message, 'สิทธิ์ส่งการแจ้งเตือนของคุณหมดแล้ว');
  });

  test("a story notification is the caller's and waits, whatever the body says", async () => {
    const answer = await send('POST', 'agent-story-notifications', {
      title: 'ก',
      body: 'ข',
      storyId: 'story-ext-beauty',
      isBrandFollowersNoti: true,
      isFavoriteAgentNoti: false,
      agentId: AGENT_IDS.preorder,
      createdBy: AGENT_IDS.preorder,
      status: 'approved',
      adminComment: 'ผ่านแล้ว',
    });
    assert.equal(answer.status, 201);
    // Picks out the four fields the body tried to set. The agent comes from the token and the
    // status starts as `pending`, while the other two are missing from the answer and so read as
    // `undefined`.
    assert.deepEqual(
      {
        agentId: (answer.body as Record<string, unknown>).agentId,
        status: (answer.body as Record<string, unknown>).status,
        createdBy: (answer.body as Record<string, unknown>).createdBy,
        adminComment: (answer.body as Record<string, unknown>).adminComment,
      },
      {
        agentId: AGENT_IDS.external,
        status: 'pending',
        createdBy: undefined,
        adminComment: undefined,
      },
    );
  });

  test('boosting answers the boosts left this week', async () => {
    const answer = await send('POST', 'boost-story', { storyId: 'story-ext-outlet-sale' });
    assert.equal(answer.status, 200);
    assert.equal(typeof (answer.body as { quota: number }).quota, 'number');
  });

  test('a registration is stored under the user id the app chose', async () => {
    // Sent with an anonymous token, as someone registering isn't an agent yet. The record's key is
    // the `userId` from the body, not an id made by the server.
    const answer = await send(
      'POST',
      'agent-registrations',
      {
        userId: 'fresh-uuid',
        firstName: 'ใหม่',
        provider: 'google',
        googleIdToken: 'sandbox-google-token-unregistered',
      },
      'anon:visitor',
    );
    assert.equal(answer.status, 201);
    // Read from the state, which shows that the registration was kept under that id and starts as
    // `new`.
    assert.equal(rest.state.get('agent-registrations', 'fresh-uuid')?.status, 'new');
  });

  test('the period summary counts the orders finished within it', async () => {
    // The period runs from 50 days before the clock's base to the base itself. The times are
    // encoded because they contain characters with a meaning of their own in a query.
    const summary = await get(
      `agent-summary?startsAt=${encodeURIComponent(iso(clock.daysBefore(50)))}&endsAt=${encodeURIComponent(iso(clock.base))}`,
    );
    assert.ok(Number(summary.completedOrderCount) >= 1);
    // The brands in the form the app reads: a logo and the two order counts.
    const brands = summary.topBrands as Record<string, unknown>[];
    assert.ok(brands.length >= 1);
    for (const brand of brands) {
      assert.deepEqual(Object.keys(brand).sort(), [
        'brandLogo',
        'completedOrderCount',
        'intentionalOrderCount',
      ]);
      assert.match(String(brand.brandLogo), /\/static\/seed\/brands\//);
      // The completed orders are part of the intended ones, so the second count can't be the
      // smaller: 3 completed of 5 intended holds, 5 of 3 does not.
      assert.ok(Number(brand.intentionalOrderCount) >= Number(brand.completedOrderCount));
    }
  });
});

describe('the story editor and preview against the stories', () => {
  test('the tags carry types and periods: one event and one campaign', async () => {
    const topics = (await get('topics')).data;
    assert.equal(topics.filter((topic) => topic.type === 'event').length, 1);
    assert.equal(topics.filter((topic) => topic.type === 'delivery_paid_by_agent').length, 1);
    assert.ok(topics.some((topic) => topic.startsAt && topic.endsAt));
  });

  test('a saved story answers its tags as records, by the ids sent', async () => {
    // `topic-none` matches no record. The story is saved all the same, and the answer lists the
    // known tag alone.
    const created = await send('POST', 'stories', {
      title: 'ใหม่',
      message: 'ข้อความ',
      brandId: 'brand-aurelle',
      topicIds: ['topic-midyear-fair', 'topic-none'],
      isActive: false,
    });
    assert.equal(created.status, 201);
    const story = created.body as {
      id: string;
      brandName: string;
      topics: { id: string; type: string }[];
    };
    assert.equal(story.brandName, 'Aurelle');
    assert.equal((story as Record<string, unknown>).type, undefined);
    // Sent with `countryId`, though null, and without a brand, this story answers the type
    // `preorder`, where the one above has no type.
    const preorderStory = await send('POST', 'stories', { title: 'พรี', countryId: null });
    assert.equal((preorderStory.body as Record<string, unknown>).type, 'preorder');
    assert.deepEqual(
      story.topics.map((topic) => [topic.id, topic.type]),
      [['topic-midyear-fair', 'event']],
    );
    // The ids sent replace the earlier tags instead of adding to them, so an editor has to send
    // the full list.
    const edited = await send('PATCH', `stories/${story.id}`, { topicIds: ['topic-sale'] });
    assert.deepEqual(
      (edited.body as { topics: { id: string }[] }).topics.map((topic) => topic.id),
      ['topic-sale'],
    );
  });

  test('saving the story the marketplace removes answers isDeleted and it is gone', async () => {
    // The removal is reported within a successful answer: 200 with `isDeleted`, not 404. A caller
    // that looks at the status alone would take the story for saved.
    const answer = await send('PATCH', 'stories/story-ext-removed-on-save', { title: 'แก้ไข' });
    assert.equal(answer.status, 200);
    assert.equal((answer.body as Record<string, unknown>).isDeleted, true);
    // The limit of 100 makes the absence mean something: on a default page the story might merely
    // be further down.
    const mine = (await get('agent-stories?mode=mine&$limit=100')).data;
    assert.ok(!mine.some((story) => story.id === 'story-ext-removed-on-save'));
  });

  test("the story's author removes any entry of it; another agent none", async () => {
    const ownStoryEntry = (await get('attachments?storyId=story-ext-outlet-sale')).data[0]!;
    const foreign = await send('DELETE', `attachments/${ownStoryEntry.id}`, undefined, preorder);
    // The refused delete comes first and must leave the entry there for the author's own delete
    // below.
    assert.equal(foreign.status, 404);
    // An entry another agent added to the author's story.
    rest.state.update('attachments', String(ownStoryEntry.id), { agentId: AGENT_IDS.preorder });
    // The entry now belongs to the other agent, yet the author can remove it: the right comes from
    // owning the story, not the entry.
    assert.equal((await send('DELETE', `attachments/${ownStoryEntry.id}`)).status, 200);
    const left = (await get('attachments?storyId=story-ext-outlet-sale')).data;
    assert.ok(!left.some((entry) => entry.id === ownStoryEntry.id));
  });
});
