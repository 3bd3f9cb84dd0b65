import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { call, createFakeFirebase, startTestServer, type TestServer } from './rest/testing';
import type { RestStandIn } from './rest/types';
import { AGENT_IDS, buildSeed } from './seed';
import { createSandboxRest } from './server';

const { external, preorder, ticket } = AGENT_IDS;
const seed = () => buildSeed({ day: '2027-01-01' });

let rest: RestStandIn;
let server: TestServer;

before(async () => {
  rest = createSandboxRest(
    createFakeFirebase(() => seed().database),
    seed,
  );
  server = await startTestServer([rest.handleHttp]);
});
after(() => server.close());
beforeEach(() => {
  rest.reset();
  // What an agent adds to the shared catalogue is its own; the seeded catalogue is nobody's.
  rest.state.insert('products', { id: 'p-own', createdBy: external, name: 'กระเป๋า' });
  rest.state.insert('product-groups', { id: 'pg-own', createdBy: external, name: 'กระเป๋า' });
});

/** "an agent": a signed-in agent, for records that belong to nobody. */
type Kind = 'anonymous' | 'owner' | 'another agent' | 'an agent';

const tokenOf = (kind: Kind, owner: string) => {
  if (kind === 'anonymous') return 'anon:visitor';
  if (kind === 'owner') return `test:${owner}`;
  return `test:${kind === 'another agent' && owner === external ? preorder : external}`;
};

type Case = [kind: Kind, method: string, path: string, status: number, owner?: string];

const cases: Case[] = [
  // Collections without a rule, or whose rule names no owner, take no changes from anyone.
  ['anonymous', 'PATCH', 'app-versions/androidversion-agent', 405],
  ['an agent', 'PATCH', 'app-versions/androidversion-agent', 405],
  ['an agent', 'DELETE', 'app-versions/iosversion-agent', 405],
  ['an agent', 'POST', 'app-versions', 405],
  ['anonymous', 'GET', 'app-versions/androidversion-agent', 200],
  ['an agent', 'PATCH', 'brands?id[$in]=brand-aurelle', 405],
  ['an agent', 'DELETE', 'faq-articles/faq-1', 405],
  ['an agent', 'PATCH', 'similar-product-agents/sim-pg-aurelle-mini-bag-1', 405],
  ['owner', 'PATCH', 'story-cover-elements/cover-story-ext-outlet-sale', 405, external],
  ['an agent', 'GET', 'customer-item-inquiries/inq-1', 200],
  // Registration looks accounts and invitations up before anyone is an agent.
  ['anonymous', 'GET', 'users?id=agent-external', 200],
  ['anonymous', 'GET', 'invitations/inv-lumora-open', 200],
  // The shared catalogue: everyone reads it, an agent changes what it created.
  ['an agent', 'DELETE', 'products/p-aurelle-mini-bag-1', 404],
  ['anonymous', 'GET', 'products/p-aurelle-mini-bag-1', 401],
  ['another agent', 'DELETE', 'products/p-own', 404, external],
  ['owner', 'PATCH', 'products/p-own', 200, external],
  ['owner', 'DELETE', 'products/p-own', 200, external],
  ['anonymous', 'POST', 'products', 401],
  ['an agent', 'POST', 'products', 201],
  ['an agent', 'PATCH', 'product-groups/pg-aurelle-mini-bag', 404],
  ['another agent', 'PATCH', 'product-groups/pg-own', 404, external],
  ['owner', 'PATCH', 'product-groups/pg-own', 200, external],
  // Records of one agent: read and changed by that agent alone, 404 for everyone else.
  ['another agent', 'GET', 'agent-country-selections/ac-1', 404, preorder],
  ['owner', 'GET', 'agent-country-selections/ac-1', 200, preorder],
  ['owner', 'PATCH', 'agent-country-selections/ac-1', 405, preorder],
  ['owner', 'DELETE', 'agent-country-selections/ac-1', 405, preorder],
  ['another agent', 'GET', 'agent-performance/agent-preorder', 404, preorder],
  ['owner', 'GET', 'agent-performance/agent-preorder', 200, preorder],
  ['another agent', 'GET', 'help-requests/help-ticket-paid', 404, ticket],
  ['owner', 'GET', 'help-requests/help-ticket-paid', 200, ticket],
  ['owner', 'PATCH', 'help-requests/help-ticket-paid', 405, ticket],
  ['another agent', 'GET', 'orders/order-pre-paid-deposit', 404, preorder],
  ['another agent', 'PATCH', 'orders/order-pre-paid-deposit', 404, preorder],
  ['anonymous', 'GET', 'orders/order-pre-paid-deposit', 404, preorder],
  // Anonymous callers read nothing but what sign-in and registration ask: not the job board.
  ['anonymous', 'GET', 'orders?$limit=500', 401],
  ['anonymous', 'GET', 'buyers', 401],
  ['anonymous', 'GET', 'users', 401],
  ['anonymous', 'PATCH', 'orders/order-pre-paid-deposit', 401, preorder],
  ['owner', 'PATCH', 'orders/order-pre-paid-deposit', 200, preorder],
  ['another agent', 'GET', 'orders/order-job-board', 200, AGENT_IDS.suspended],
  ['another agent', 'PATCH', 'orders/order-job-board', 404, AGENT_IDS.suspended],
  // An order taken over by another agent is still read, never changed, by the agent its chat names.
  ['owner', 'GET', 'orders/order-ext-other-agent', 200, preorder],
  ['another agent', 'GET', 'orders/order-ext-other-agent', 200, preorder],
  ['another agent', 'PATCH', 'orders/order-ext-other-agent', 404, preorder],
  ['another agent', 'PATCH', 'agent-status/agent-preorder', 404, preorder],
  ['owner', 'PATCH', 'agent-status/agent-preorder', 200, preorder],
  // A user record holds its phone and e-mail: the app reads only the caller's own.
  ['owner', 'GET', 'users/agent-preorder', 200, preorder],
  ['another agent', 'GET', 'users/agent-preorder', 404, preorder],
  ['another agent', 'PATCH', 'users/agent-preorder', 404, preorder],
  ['another agent', 'DELETE', 'users/agent-preorder', 404, preorder],
  ['anonymous', 'POST', 'agent-offers', 401],
  ['another agent', 'DELETE', 'agent-offers/offer-1', 404, preorder],
  ['owner', 'DELETE', 'agent-offers/offer-1', 200, preorder],
  ['another agent', 'DELETE', 'custom-variation-templates/tpl-1', 404, external],
  ['owner', 'DELETE', 'custom-variation-templates/tpl-1', 200, external],
  ['another agent', 'DELETE', 'stories/story-pre-kyoto', 404, preorder],
  ['owner', 'PATCH', 'stories/story-pre-kyoto', 200, preorder],
  ['another agent', 'DELETE', 'attachments/att-story-ext-outlet-sale-1', 404, external],
  ['another agent', 'GET', 'tickets/ticket-1', 404, ticket],
  ['owner', 'DELETE', 'tickets/ticket-1', 200, ticket],
  // The endpoints with rules of their own serve agents only, in every part of the stand-in.
  ['anonymous', 'GET', 'agent-tips', 401],
  ['anonymous', 'PUT', 'agent-announcement-last-seen', 401],
  ['anonymous', 'POST', 'logout', 401],
  ['anonymous', 'GET', 'my-items?isCurrent=true', 401],
  ['anonymous', 'POST', 'summary-preview', 401],
  ['anonymous', 'GET', 'product-info?productGroupId=pg-aurelle-mini-bag', 401],
  ['anonymous', 'GET', 'agent-stories?mode=all', 401],
  // Still open to the signed-out and the anonymous: the version check and registering.
  ['anonymous', 'GET', 'androidversion-agent', 200],
  ['anonymous', 'POST', 'agent-registrations', 201],
];

const collectionOf = (path: string) => path.split(/[/?]/)[0];

/** A change each collection takes from its owner: one of the fields its operations send. */
const bodyFor = (collection: string): Record<string, unknown> =>
  ({
    orders: { agentNote: 'x' },
    'agent-status': { onSite: true },
    users: { autoGreetingMessage: 'x' },
    'agent-registrations': {
      userId: 'u-new',
      provider: 'google',
      googleIdToken: 'sandbox-google-token-unregistered',
    },
  })[collection] ?? { note: 'x', userId: 'u-new' };

describe('who may read and change what', () => {
  for (const [kind, method, path, status, owner = external] of cases) {
    test(`${kind} ${method} ${path}: ${status}`, async () => {
      const collection = collectionOf(path);
      const before = rest.state.has(collection) ? rest.state.records(collection) : [];
      const answer = await call(server.url, `/api/${path}`, {
        method,
        token: tokenOf(kind, owner),
        body: method === 'GET' || method === 'DELETE' ? undefined : bodyFor(collection),
      });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      if (status >= 400 && rest.state.has(collection)) {
        assert.deepEqual(rest.state.records(collection), before, 'a refusal changes nothing');
      }
    });
  }
});

describe('lists hold only what the caller may read', () => {
  const lists: [who: string, method: string, path: string, ids: string[]][] = [
    [external, 'GET', 'agent-country-selections', []],
    [preorder, 'GET', 'agent-country-selections', ['ac-1', 'ac-2']],
    [external, 'GET', 'help-requests', []],
    [external, 'PATCH', 'orders?id[$in]=order-pre-paid-deposit', []],
  ];
  for (const [who, method, path, ids] of lists) {
    test(`${who} ${method} ${path}`, async () => {
      const answer = await call(server.url, `/api/${path}`, {
        method,
        token: who === 'anonymous' ? 'anon:visitor' : `test:${who}`,
        body: method === 'PATCH' ? { status: 'aborted' } : undefined,
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const records = Array.isArray(answer.body)
        ? (answer.body as { id: string }[])
        : (answer.body as { data: { id: string }[] }).data;
      assert.deepEqual(
        records.map((record) => record.id),
        ids,
      );
    });
  }
});
