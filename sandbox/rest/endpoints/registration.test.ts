/*
 * Runs social sign-in and agent registration against a test server and checks that a registration
 * belongs to the credential it was sent with. External and pre-order agents are held back until
 * their registration is withdrawn, a ticket agent gets in at once, and a second registration from
 * the same account is refused. The REST state and the fake Firebase are seeded for the same day
 * and reset together, so each test starts with accounts that are not registered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildSeed, seedDayOf } from '../../seed';
import { createRestStandIn } from '../engine';
import { call, createFakeFirebase, startTestServer, type TestServer } from '../testing';
import type { RestStandIn } from '../types';
import { AGENT_ACCESS, registerAgentEndpoints } from './agents';
import { registerAuthEndpoints } from './auth';

let rest: RestStandIn;
let server: TestServer;
let firebase: ReturnType<typeof createFakeFirebase>;

before(async () => {
  // One day serves both seeds, so the Firebase data and the REST records agree even if the run
  // passes midnight.
  const day = seedDayOf(Date.now());
  const seed = buildSeed({ day });
  // The seed is built once but copied on each call; without the copy, a test's writes could change
  // the data that later resets start from.
  firebase = createFakeFirebase(() => structuredClone(seed.database) as Record<string, unknown>);
  rest = createRestStandIn({ seed: () => buildSeed({ day }), firebase, access: AGENT_ACCESS });
  registerAuthEndpoints(rest, firebase);
  registerAgentEndpoints(rest, firebase);
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
// Opening an agent's account writes REST records and a chat profile in Firebase, so resetting one
// store alone would leave half an agent behind.
beforeEach(() => {
  rest.reset();
  firebase.reset();
});

const APPLICANT = 'anon:applicant';
/**
 * The token defaults to null because sign-in and withdrawal prove the account by the credential in
 * the body, not by an ID token.
 */
const send = (method: string, path: string, body?: unknown, token: string | null = null) =>
  call(server.url, `/api/${path}`, { method, body, token });

/**
 * Each entry holds its credential under the key that credentialKeyOf gives for its provider; a
 * different key would not be found again at sign-in.
 */
const newcomers = [
  {
    provider: 'facebook',
    facebookToken: 'sandbox-facebook-token-unregistered',
    facebookUserId: 'fb-100200300498',
  },
  { provider: 'apple', appleIdToken: 'sandbox-apple-token-unregistered' },
  { provider: 'google', googleIdToken: 'sandbox-google-token-unregistered' },
] as const;

/**
 * The caller picks userId so that it can look up the records afterwards. The token is the same for
 * each registration, which leaves the credential as the thing that tells accounts apart.
 */
const register = (credential: object, agentType: string, userId: string) =>
  send(
    'POST',
    'agent-registrations',
    {
      ...credential,
      name: 'Anan',
      firstName: 'Anan',
      lastName: 'Wongsa',
      phone: '0812345690',
      questionnaire: [],
      bankAccountNumber: '1234567890',
      bankAccountName: 'Anan Wongsa',
      agentType,
      userId,
    },
    APPLICANT,
  );

describe('registering from an unregistered social account', () => {
  for (const credential of newcomers) {
    for (const agentType of ['external', 'preorder']) {
      test(`${credential.provider}, ${agentType}: the sign-in waits for the review until the registration is withdrawn`, async () => {
        assert.equal((await send('POST', 'agent-token', credential)).status, 401);
        const userId = `reg-${credential.provider}-${agentType}`;
        assert.equal((await register(credential, agentType, userId)).status, 201);

        // 401 means the account is unknown, 403 that its registration was found but is still
        // waiting; the data tells the app which status and agent type to show.
        const waiting = await send('POST', 'agent-token', credential);
        assert.equal(waiting.status, 403);
        assert.deepEqual((waiting.body as { code: number; data: unknown }).data, {
          status: 'new',
          agentType,
        });

        // Withdrawal names no user id: the credential alone finds the registration. Signing in
        // afterwards gives 401 again, as before registering.
        const removed = await send('POST', 'delete-unactivated-agent', credential);
        assert.deepEqual(removed.body, { deleted: true });
        assert.equal(rest.state.get('agent-registrations', userId), undefined);
        assert.equal((await send('POST', 'agent-token', credential)).status, 401);
      });
    }
  }

  test('a ticket agent signs in at once, as its own user id, with its registration new', async () => {
    const credential = newcomers[1];
    assert.equal((await register(credential, 'ticket', 'reg-ticket')).status, 201);

    const answer = await send('POST', 'agent-token', { ...credential, fcmToken: 'push-1' });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    // The token's value can't be predicted, so its type is compared instead. The rest must match
    // exactly, with no extra fields: the name is joined from first and last name, and the phone's
    // leading 0 becomes +66.
    assert.deepEqual(
      {
        ...(answer.body as Record<string, unknown>),
        firebaseToken: typeof (answer.body as { firebaseToken: unknown }).firebaseToken,
      },
      {
        userId: 'reg-ticket',
        firebaseToken: 'string',
        name: 'Anan Wongsa',
        firstName: 'Anan',
        lastName: 'Wongsa',
        avatar: '',
        agentType: 'ticket',
        phoneNumber: '+66812345690',
      },
    );
    assert.equal(rest.state.get('agent-status', 'reg-ticket')?.registrationStatus, 'new');
    assert.equal(
      rest.state.get('agent-status', 'reg-ticket')?.contractPolicyRevisionAccepted,
      undefined,
    );
    assert.equal(rest.state.get('users', 'reg-ticket')?.role, 'agent');
    const registration = await send(
      'GET',
      'agent-registrations/reg-ticket',
      undefined,
      'test:reg-ticket',
    );
    assert.equal((registration.body as { status: string }).status, 'new');
  });

  test('an account registers once; another account is not affected', async () => {
    const [facebook, apple] = newcomers;
    assert.equal((await register(facebook, 'external', 'reg-1')).status, 201);
    // Agent type and user id differ from the first request, so the 409 can come only from the
    // shared credential.
    const again = await register(facebook, 'preorder', 'reg-2');
    assert.equal(again.status, 409);
    assert.equal(rest.state.get('agent-registrations', 'reg-2'), undefined);
    assert.equal((await send('POST', 'agent-token', apple)).status, 401);
  });
});
