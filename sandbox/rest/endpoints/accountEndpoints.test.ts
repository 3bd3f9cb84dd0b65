import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { AGENT_IDS, buildSeed, seedDayOf } from '../../seed';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { RestStandIn } from '../types';
import { AGENT_ACCESS, READY_FLAG_DELAY_MS, registerAgentEndpoints } from './agents';
import { registerAuthEndpoints } from './auth';

let rest: RestStandIn;
let server: TestServer;
let firebase: ReturnType<typeof createFakeFirebase>;

// The day is read once and shared by both seeds. Were each to read the clock, a run crossing
// midnight could give the two stores different data.
before(async () => {
  const day = seedDayOf(Date.now());
  const seed = buildSeed({ day });
  // Each call yields a fresh clone, so writes to one copy cannot reach the seed object the next
  // copy is made from.
  firebase = createFakeFirebase(() => structuredClone(seed.database) as Record<string, unknown>);
  rest = createRestStandIn({ seed: () => buildSeed({ day }), firebase, access: AGENT_ACCESS });
  registerAuthEndpoints(rest, firebase);
  registerAgentEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
// Both stores are reset together because an agent's status lives in `rest` and its online flag in
// `firebase`; resetting one alone could leave them disagreeing.
beforeEach(() => {
  rest.reset();
  firebase.reset();
});

const as = (agentId: string) => `test:${agentId}`;
const send = (method: string, path: string, body?: unknown, token: string | null = null) =>
  call(server.url, `/api/${path}`, { method, body, token });
const flagOf = (agentId: string) =>
  firebase.database.get(`shopping/users/${agentId}/isReadyForOrder`);

describe('the online flag follows readyForAutoAssignment', () => {
  test('a moment after the change, not at once, and only the fields sent change', async () => {
    const id = AGENT_IDS.external;
    assert.equal(flagOf(id), true);
    const answer = await send(
      'PATCH',
      `agent-status/${id}`,
      { readyForAutoAssignment: false, onSite: false },
      as(id),
    );
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    // The PATCH answers before its timer fires, so the flag still holds the old value here. This
    // relies on the round trip taking less than `READY_FLAG_DELAY_MS`.
    assert.equal(flagOf(id), true);
    // 100 ms beyond the delay (300 + 100 = 400) lets the timer run, and keeps its late write from
    // landing in the next test's database.
    await sleep(READY_FLAG_DELAY_MS + 100);
    assert.equal(flagOf(id), false);
    const status = rest.state.get('agent-status', id);
    assert.equal(status?.readyForAutoAssignment, false);
    assert.equal(status?.onSite, false);

    await send('PATCH', `agent-status/${id}`, { readyForAutoAssignment: true }, as(id));
    await sleep(READY_FLAG_DELAY_MS + 100);
    assert.equal(flagOf(id), true);
  });

  test('a change without the field leaves the flag alone', async () => {
    const id = AGENT_IDS.external;
    await send('PATCH', `agent-status/${id}`, { onSite: false }, as(id));
    // The wait matters although nothing should happen: a flag write scheduled by mistake would
    // only show after the delay. An absent field must not be taken as `false`.
    await sleep(READY_FLAG_DELAY_MS + 100);
    assert.equal(flagOf(id), true);
  });

  for (const [what, token] of [
    ['another agent', as(AGENT_IDS.preorder)],
    ['nobody signed in', null],
  ] as const) {
    test(`${what} can't change an agent's status`, async () => {
      const answer = await send(
        'PATCH',
        `agent-status/${AGENT_IDS.external}`,
        { readyForAutoAssignment: false },
        token,
      );
      // A signed-in agent naming another's id gets 404, as if the record did not exist.
      assert.ok([401, 404].includes(answer.status), String(answer.status));
      await sleep(READY_FLAG_DELAY_MS + 100);
      assert.equal(flagOf(AGENT_IDS.external), true);
    });
  }
});

const signIn = (body: Record<string, string>) => send('POST', 'agent-token', body);

describe('a deleted account signs in as unregistered', () => {
  test('an active agent deletes its own user record', async () => {
    const login = { provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' };
    // Signing in first proves the credential works, so the 401 below can only come from the
    // deletion.
    assert.equal((await signIn(login)).status, 200);
    const answer = await send(
      'DELETE',
      `users/${AGENT_IDS.external}`,
      undefined,
      as(AGENT_IDS.external),
    );
    assert.equal(answer.status, 204, JSON.stringify(answer.body));
    // The credential is still in the seed's social accounts; sign-in fails because the `agents`
    // record it points to is gone.
    assert.equal((await signIn(login)).status, 401);
  });

  test("an agent can't delete another's account", async () => {
    const answer = await send(
      'DELETE',
      `users/${AGENT_IDS.preorder}`,
      undefined,
      as(AGENT_IDS.external),
    );
    assert.equal(answer.status, 404);
    const login = { provider: 'google', googleIdToken: 'sandbox-google-token-preorder' };
    // The untouched account must still sign in, which a 404 alone would not prove.
    assert.equal((await signIn(login)).status, 200);
  });

  for (const [what, login] of [
    [
      'pending its documents',
      { provider: 'facebook', facebookToken: 'sandbox-facebook-token-pending-documents' },
    ],
    ['rejected', { provider: 'google', googleIdToken: 'sandbox-google-token-rejected' }],
    [
      'a ticket seller turned down',
      { provider: 'apple', appleIdToken: 'sandbox-apple-token-ticket-rejected' },
    ],
  ] as const) {
    test(`an applicant ${what} is forgotten`, async () => {
      const answer = await send('POST', 'delete-unactivated-agent', login);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      // The body is checked as well as the status, since an unknown credential also answers 200,
      // with `deleted: false`.
      assert.deepEqual(answer.body, { deleted: true });
      const again = await signIn(login);
      assert.equal(again.status, 401, JSON.stringify(again.body));
    });
  }

  test('an active agent is not deleted as an applicant', async () => {
    const login = { provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' };
    // Refused because the agent has an `agent-status` record and its registration is not
    // `rejected`.
    assert.equal((await send('POST', 'delete-unactivated-agent', login)).status, 400);
    assert.equal((await signIn(login)).status, 200);
  });

  test('a reset brings the accounts back', async () => {
    const login = {
      provider: 'facebook',
      facebookToken: 'sandbox-facebook-token-pending-documents',
    };
    await send('POST', 'delete-unactivated-agent', login);
    rest.reset();
    // 403 rather than 401 shows the registration is back: the applicant hears its refusal again
    // instead of being treated as unregistered.
    assert.equal((await signIn(login)).status, 403);
  });
});

describe('the profile as the agent reads it', () => {
  test("the share link is on the caller's own address; others' profiles are not answered", async () => {
    const id = AGENT_IDS.external;
    const answer = await send('GET', `agent-profile/${id}`, undefined, as(id));
    assert.equal(answer.status, 200);
    // The link is built from the request's Host header, so the expected host comes from the
    // address the test server was given.
    const { host } = new URL(server.url);
    assert.equal(
      (answer.body as { dynamicLink?: string }).dynamicLink,
      `http://${host}/l/agent/${id}`,
    );
    const other = await send('GET', `agent-profile/${AGENT_IDS.preorder}`, undefined, as(id));
    assert.equal(other.status, 404);
  });

  test("a pre-order agent's flags follow its chosen countries", async () => {
    const id = AGENT_IDS.preorder;
    const flags = async () =>
      (
        (await send('GET', `agent-profile/${id}`, undefined, as(id))).body as {
          preorderCountryIcons?: string[];
        }
      ).preorderCountryIcons;
    // Seeded selections are cleared first, so the result depends only on the one inserted below.
    for (const record of rest.state.records('agent-country-selections')) {
      if (record.agentId === id) rest.state.remove('agent-country-selections', record.id);
    }
    // With no country chosen, a pre-order agent still gets the field, as an empty list rather than
    // `undefined`.
    assert.deepEqual(await flags(), []);
    const [country] = rest.state.records('countries');
    rest.state.insert('agent-country-selections', { agentId: id, countryId: country.id });
    assert.deepEqual(await flags(), [country.iconUrl]);
  });
});
