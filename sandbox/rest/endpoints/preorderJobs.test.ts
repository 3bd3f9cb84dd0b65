import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, createSeedClock, seedDayOf } from '../../seed';
import { UNFILTERED_BRAND_ID } from '../../seed/preorderJobs';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { PagedList, RestStandIn } from '../types';
import { AGENT_ACCESS, registerAgentEndpoints } from './agents';
import { CATALOGUE_ACCESS, registerCatalogueEndpoints } from './catalogue';

const preorder = `test:${AGENT_IDS.preorder}`;
const external = `test:${AGENT_IDS.external}`;
const clock = createSeedClock(seedDayOf(Date.now()));

let rest: RestStandIn;
let server: TestServer;

before(async () => {
  const firebase = createFakeFirebase();
  rest = createRestStandIn({
    seed: () => buildSeed({ day: clock.day }),
    firebase,
    access: { ...CATALOGUE_ACCESS, ...AGENT_ACCESS },
  });
  registerCatalogueEndpoints(rest, firebase);
  registerAgentEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
beforeEach(() => rest.reset());

/**
 * Lists carry more than the paging fields, so other keys stay readable as unknown.
 */
type Page = PagedList & Record<string, unknown>;

/**
 * The cast to a page is not checked at run time, and some answers are single records. A caller
 * expecting one has to cast again, as the test that creates an offer does.
 */
const send = async (method: string, path: string, body?: unknown, token = preorder) => {
  const answer = await call(server.url, `/api/${path}`, { method, body, token });
  return answer as { status: number; body: Page };
};
const search = async (body: Record<string, unknown>) => {
  const answer = await send('POST', 'search-customer-item-inquiries', body);
  assert.equal(answer.status, 200);
  return answer.body;
};

describe('inquiry search', () => {
  test('35 inquiries page as 20, then 10 from 20, then the last 5 from 30', async () => {
    // The skip counts rows, not pages, which is why the page size can change from 20 to 10 midway.
    // The first request sends no skip and is expected to answer 0.
    const pages = [
      await search({ limit: 20 }),
      await search({ skip: 20, limit: 10 }),
      await search({ skip: 30, limit: 10 }),
    ];
    assert.deepEqual(
      pages.map((page) => [page.total, page.skip, page.data.length]),
      [
        [35, 0, 20],
        [35, 20, 10],
        [35, 30, 5],
      ],
    );
    // The pages hold 20 + 10 + 5 = 35 rows, so 35 distinct ids prove that no inquiry was repeated
    // or missed. That needs the same order on each request.
    const ids = pages.flatMap((page) => page.data.map((row) => row.id));
    assert.equal(new Set(ids).size, 35);
  });

  test('each inquiry carries what its card reads', async () => {
    // A limit of 40 is above the 35 inquiries, so this one page holds them all.
    const page = await search({ limit: 40 });
    for (const row of page.data) {
      for (const key of ['name', 'brandName', 'countryName', 'countryNameThai', 'imgUrl']) {
        assert.ok(typeof row[key] === 'string' && row[key] !== '', `${String(row.id)} ${key}`);
      }
      // Description and note may be empty but must be strings, so null or a missing field fails.
      // The two checks after the loop make sure the seed keeps an empty example of each.
      assert.equal(typeof row.description, 'string');
      assert.equal(typeof row.note, 'string');
    }
    assert.ok(
      page.data.some((row) => row.description === ''),
      'a card shows "-" for details',
    );
    assert.ok(
      page.data.some((row) => row.note === ''),
      'a card shows "-" for the note',
    );
  });

  // Each entry holds the words for the test name, the filter to send, and the condition that each
  // answered row must meet.
  const filters: [string, Record<string, unknown>, (row: Record<string, unknown>) => boolean][] = [
    ['one brand', { brandIds: ['brand-kyomi'] }, (row) => row.brandId === 'brand-kyomi'],
    [
      'a brand and a country together',
      { brandIds: ['brand-kyomi'], countryIds: ['country-jp'] },
      (row) => row.brandId === 'brand-kyomi' && row.countryId === 'country-jp',
    ],
    [
      'the catch-all brand',
      { brandIds: [UNFILTERED_BRAND_ID] },
      (row) => row.brandId === UNFILTERED_BRAND_ID,
    ],
  ];
  for (const [why, filter, matches] of filters) {
    test(`a filter of ${why} answers matching inquiries only`, async () => {
      const page = await search({ limit: 40, ...filter });
      // Needed before every(), which would also pass if the filter matched nothing.
      assert.ok(page.total > 0);
      assert.ok(page.data.every(matches));
    });
  }
});

describe('the agent offers', () => {
  test('the list answers the read form, newest first', async () => {
    const answer = await send('GET', 'agent-offers?$limit=40');
    assert.equal(answer.status, 200);
    const { data, total } = answer.body;
    assert.equal(total, 25);
    const first = data.find((row) => row.id === 'offer-1')!;
    // Only the named fields are compared, so other fields on the row do not break the test.
    assert.deepEqual(
      {
        customerName: first.customerName,
        name: first.name,
        subtotal: first.subtotal,
        grandtotal: first.grandtotal,
        depositAmount: first.depositAmount,
        agentNote: first.agentNote,
        orderId: first.orderId,
      },
      {
        customerName: 'ณิชา วงศ์ทอง',
        name: 'โมจิรสมัทฉะ 2 กล่อง',
        subtotal: 520,
        grandtotal: 700,
        depositAmount: 350,
        agentNote: 'หิ้วจากร้านที่เกียวโตโดยตรงค่ะ',
        orderId: null,
      },
    );
    const times = data.map((row) => String(row.createdAt));
    assert.deepEqual(times, [...times].sort().reverse());
    // Having an order and being expired are separate facts: an offer with an orderId can also be
    // expired, and the seed must hold both kinds of expired offer.
    assert.ok(
      data.some((row) => row.orderId && row.isExpired === true),
      'accepted and expired',
    );
    assert.ok(
      data.some((row) => !row.orderId && row.isExpired === true),
      'expired',
    );
    assert.ok(
      data.some((row) => row.deliveryExpectDay === 0),
      'ready stock',
    );
    assert.ok(
      data.some((row) => typeof row.deliveryExpectDate === 'string'),
      'a delivery day',
    );
  });

  test('an offer made is listed first, and only to its maker, until it is withdrawn', async () => {
    // The amounts are sent as strings and the total is answered as a number: 100.50 + 0 + 40 =
    // 140.5, the grandtotal checked below.
    const made = await send('POST', 'agent-offers', {
      inquiryId: 'inq-9',
      additionImgUrl: null,
      price: '100.50',
      serviceFee: '0',
      deliveryFee: '40',
      categoryId: 'cat-bags',
      deliveryExpectDay: 0,
      depositPercent: 0,
    });
    assert.equal(made.status, 201);
    const id = String((made.body as unknown as { id: string }).id);
    const listed = await send('GET', 'agent-offers');
    assert.equal(listed.body.data[0]?.id, id);
    assert.equal(listed.body.data[0]?.grandtotal, 140.5);
    // A total of 0 shows that the other agent sees neither the new offer nor the 25 seeded ones.
    const others = await send('GET', 'agent-offers', undefined, external);
    assert.equal(others.body.total, 0);
    assert.equal((await send('DELETE', `agent-offers/${id}`)).status, 200);
    // With 25 offers left, a limit of 40 shows them all, so the missing id cannot merely be on a
    // later page.
    const after = await send('GET', 'agent-offers?$limit=40');
    assert.ok(after.body.data.every((row) => row.id !== id));
  });
});
