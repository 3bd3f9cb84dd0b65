/*
 * Checks the payout history endpoint over HTTP and the invoice picture names in the seed. One
 * server, started with a fake Firebase and a seed for a fixed day, serves the whole file. The
 * tests only read, so nothing is reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  AGENT_IDS,
  buildSeed,
  invoiceNumbersOf,
  PAYOUT_WITHOUT_PLATFORM_PICTURE,
  seedDayOf,
} from '../../seed';
import { createSandboxRest } from '../../server';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';

let server: TestServer;
/**
 * Fixed once, so the server's seed and the picture names further down are built for the same day
 * even if midnight passes during the run.
 */
const day = seedDayOf(Date.now());

before(async () => {
  const firebase = createFakeFirebase(() => structuredClone(buildSeed({ day }).database));
  const rest = createSandboxRest(firebase, () => buildSeed({ day }));
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());

type Entry = Record<string, unknown>;
type History = { data: Entry[]; total: number; skip: number; limit: number } & Entry;

const history = async (agentId: string, query = '') => {
  // The extra query is appended as it stands, so it must begin with "&". The token belongs to the
  // same agent whose history is asked for.
  const answer = await call(server.url, `/api/agent-payout-history?agentId=${agentId}${query}`, {
    token: `test:${agentId}`,
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as History;
};

describe('payout history', () => {
  test('answers the history fields, newest first, with totals over every payout', async () => {
    const first = await history(AGENT_IDS.externalSecond);
    assert.equal(first.total, 25);
    assert.deepEqual(Object.keys(first.data[0]).sort(), [
      'amount',
      'orderCount',
      'paidAt',
      'payoutId',
      'serviceFee',
    ]);
    const all = [...first.data];
    // The skip is the number of rows collected so far, so the walk works with whatever page size
    // the server uses. Each page must bring at least one row, or the loop would not end.
    while (all.length < first.total) {
      all.push(...(await history(AGENT_IDS.externalSecond, `&$skip=${all.length}`)).data);
    }
    const paid = all.map((entry) => String(entry.paidAt));
    // Sorting works on a copy, because sort changes its array in place. Text order matches time
    // order as long as paidAt keeps one fixed-width, year-first format.
    assert.deepEqual(paid, [...paid].sort().reverse());
    const spanDays = (Date.parse(paid[0]) - Date.parse(paid.at(-1)!)) / 86_400_000;
    assert.ok(spanDays > 365 && spanDays < 2 * 366, `${spanDays} days`);
    const sum = (key: string) => all.reduce((total, entry) => total + Number(entry[key]), 0);
    assert.equal(first.totalPayoutAmount, sum('amount'));
    assert.equal(first.totalServiceFee, sum('serviceFee'));
  });

  test('the ticket agent has payouts of its own, without service fees', async () => {
    const ticket = await history(AGENT_IDS.ticket);
    assert.ok(ticket.total >= 3);
    assert.equal(ticket.totalServiceFee, 0);
  });
});

describe('invoice pictures', () => {
  const names = buildSeed({ day }).storageObjects ?? [];

  test("every payout has its three pictures under its agent's folder but the one left out", () => {
    const platform = invoiceNumbersOf(PAYOUT_WITHOUT_PLATFORM_PICTURE).platformInvoiceNumber;
    const shipping = invoiceNumbersOf(PAYOUT_WITHOUT_PLATFORM_PICTURE).shippingInvoiceNumber;
    const has = (name: string) => names.some((object) => object.name === name);
    assert.ok(has(`shipping_invoice/${AGENT_IDS.externalSecond}/${shipping}.jpeg`));
    assert.ok(!has(`platform_invoice/${AGENT_IDS.externalSecond}/${platform}.jpeg`));
    assert.ok(
      has(
        `commission_invoice/${AGENT_IDS.ticket}/${invoiceNumbersOf('payout-ticket-91').commissionInvoiceNumber}.jpeg`,
      ),
    );
    // 29 payouts with three pictures each make 87, less the one left out is 86. The set counts
    // distinct names, so two payouts sharing a picture name would make the count fall short.
    assert.equal(new Set(names.map((object) => object.name)).size, (1 + 25 + 3) * 3 - 1);
  });
});
