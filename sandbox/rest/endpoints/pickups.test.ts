/*
 * Checks how a pickup appointment reads back, whether an agent booked it through the API or the
 * sandbox controls gave it. Both ways end in the same read, and each test starts from a reset made
 * over HTTP. The address text is also tested directly, for the words that change with the
 * province.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createControls } from '../../controls';
import { AGENT_IDS, buildSeed, seedDayOf } from '../../seed';
import { createSandboxRest } from '../../server';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import { pickupAddressText } from './courierAppointments';

let server: TestServer;
const day = seedDayOf(Date.now());
const token = `test:${AGENT_IDS.external}`;

before(async () => {
  const firebase = createFakeFirebase(() => structuredClone(buildSeed({ day }).database));
  const rest = createSandboxRest(firebase, () => buildSeed({ day }));
  // The controls get the same rest and firebase objects as the API, so what they write is what the
  // agent's read sees.
  server = await startTestServer([createControls({ rest, firebase }), rest.handleHttp]);
});
after(() => server.close());
beforeEach(async () => {
  assert.equal((await call(server.url, '/__sandbox/reset', { method: 'POST' })).status, 200);
});

const pickup = async () =>
  (await call(server.url, '/api/courier-appointment', { token })).body as Record<string, unknown>;

describe('pickup appointments', () => {
  test('a booking answers in the courier forms: Unix seconds and the address as one text', async () => {
    // Rounded down to whole seconds: a booking at 100.7 may answer 100, which would fail against
    // an unrounded start. The upper bound of 60 seconds also rules out an answer in milliseconds.
    const before = Math.floor(Date.now() / 1000);
    const booked = await call(server.url, '/api/courier-appointment', {
      method: 'POST',
      token,
      body: {
        name: 'สมชาย ใจดี',
        phoneNumber: '0812345678',
        address: '1/2 ถนนนิมมานเหมินท์',
        province: 'เชียงใหม่',
        district: 'เมืองเชียงใหม่',
        subDistrict: 'สุเทพ',
        postalCode: '50200',
      },
    });
    assert.equal(booked.status, 200, JSON.stringify(booked.body));
    const answer = await pickup();
    assert.equal(typeof answer.createdAt, 'number');
    assert.ok(Number(answer.createdAt) >= before && Number(answer.createdAt) < before + 60);
    assert.equal(answer.address, '1/2 ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200');
  });

  test('one given by the controls is at the sender address', async () => {
    const given = await call(server.url, '/__sandbox/pickup', {
      method: 'POST',
      body: { agentId: AGENT_IDS.external },
    });
    assert.equal(given.status, 200);
    // The pattern accepts either pair of address words, because the sender address comes from the
    // seed and is not fixed here.
    assert.match(
      String((await pickup()).address),
      /^\S.* (แขวง|ตำบล)\S+ (เขต|อำเภอ)\S+ \S+ \d{5}$/,
    );
  });

  // One-letter parts make the joining plain: each word sits directly before its name, spaces
  // separate the parts, and the province has no word of its own.
  for (const [province, words] of [
    ['กรุงเทพ', 'ห แขวงบ เขตก'],
    ['นนทบุรี', 'ห ตำบลบ อำเภอก'],
  ] as const) {
    test(`the address words of ${province}`, () => {
      assert.equal(
        pickupAddressText({
          address: 'ห',
          subDistrict: 'บ',
          district: 'ก',
          province,
          postalCode: '1',
        }),
        `${words} ${province} 1`,
      );
    });
  }
});
