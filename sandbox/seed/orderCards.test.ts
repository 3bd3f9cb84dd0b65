/*
 * Guards the variety of the seeded orders: for the external agent, each listed case must be met by
 * at least one order. A case pairs a label with a predicate, and one order may satisfy several.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AGENT_IDS, buildSeed, createSeedClock, type SeedOrder } from './index';

/**
 * A fixed day keeps the result independent of the date the tests run on.
 */
const seed = buildSeed({ day: createSeedClock('2027-01-01').day });
/**
 * Taken from all order builders, so an order outside the card specs can satisfy a case too:
 * `order-ext-purchased-flash` also has a Flash band.
 */
const own = (seed.collections.orders as SeedOrder[]).filter(
  (o) => o.agentId === AGENT_IDS.external,
);

describe('the ordinary agent’s orders', () => {
  // Missing amounts become NaN under `Number`, and every comparison with NaN is false, so an order
  // lacking the field cannot match.
  const cases: [string, (o: SeedOrder) => boolean][] = [
    [
      'a Kerry band',
      (o) => o.shippedPartner === true && o.shippedBy === 'Kerry Express' && !!o.trackingNumber,
    ],
    [
      'a Flash band',
      (o) => o.shippedPartner === true && o.shippedBy === 'Flash Express' && !!o.trackingNumber,
    ],
    [
      'an own courier’s number',
      (o) => !o.shippedPartner && !!o.shippedBy && o.shippedBy !== 'นัดรับ' && !!o.trackingNumber,
    ],
    ['a meeting place', (o) => o.shippedBy === 'นัดรับ' && !!o.trackingNumber],
    [
      'a subsidy with insurance',
      (o) => Number(o.deliverySubsidizedFee) > 0 && Number(o.insuranceFee) > 0,
    ],
    ['goods of another account', (o) => !!o.subtotalAccountId],
    ['delivery of another account', (o) => !!o.shippingAccountId],
    ['fees of another account', (o) => !!o.handlingAccountId],
    [
      'a seized deposit with its amount and commission',
      (o) =>
        o.status === 'seizedDeposit' && Number(o.depositAmount) > 0 && Number(o.commissionFee) > 0,
    ],
    [
      'a deposit due',
      (o) => o.status === 'waitingForDeposit' && Number(o.depositAmount) > Number(o.paidAmount),
    ],
    [
      'a remainder due',
      (o) => o.status === 'waitingForRemainder' && Number(o.grandTotal) > Number(o.paidAmount),
    ],
    [
      'a commission with its rate',
      (o) => Number(o.commissionFee) > 0 && Number(o.commissionRate) > 0,
    ],
    ['a Bangkok address', (o) => o.shippingProvince === 'กรุงเทพ'],
    [
      'a provincial address',
      (o) => !!o.shippingProvince && !o.shippingProvince.startsWith('กรุงเทพ'),
    ],
  ];
  // One test per case, so a failure names the missing case and the others still run.
  for (const [name, matches] of cases) {
    test(`include ${name}`, () => assert.ok(own.some(matches), name));
  }
});
