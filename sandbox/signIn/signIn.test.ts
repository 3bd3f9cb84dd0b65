/*
 * Tests the sign-in page at three levels: the account filter called directly, the handler alone on
 * a test server, and the page inside a whole sandbox. The first group shares one server and one
 * `accounts` variable, filled from the seed before its tests run. Page contents are mostly checked
 * through the JSON embedded for the script, not through the markup.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../rest/testing';
import { buildSeed, type SocialAccount } from '../seed';
import { startSandbox } from '../server';
import { createSignInPage, offeredAccounts } from './index';

const APP = 'http://localhost:8081';

let accounts: SocialAccount[];
let server: TestServer;

before(async () => {
  accounts = buildSeed().socialAccounts;
  // The handler gets a function that reads the variable, not the array itself, so a test can
  // assign a new list and the running server will see it.
  server = await startTestServer([createSignInPage(() => accounts)]);
});
after(() => server.close());

/**
 * URLSearchParams percent-encodes the origin's colon and slashes, so it arrives as one query
 * value.
 */
const open = (query: Record<string, string>, method = 'GET') =>
  fetch(`${server.url}/__sandbox/sign-in?${new URLSearchParams(query)}`, { method });

/** The data the page's script posts from: its provider, the opener's origin, the accounts. */
const dataOf = (html: string) => {
  // The lazy match ends at the first closing script tag. That is the right one because the page
  // writes every "<" inside the data as an escape, which JSON.parse turns back.
  const match = /<script id="sign-in-data" type="application\/json">(.*?)<\/script>/s.exec(html);
  assert.ok(match, 'the page carries its data');
  return JSON.parse(match[1]) as {
    provider: string;
    origin: string;
    offered: ReturnType<typeof offeredAccounts>;
  };
};

describe('the sandbox sign-in page', () => {
  test('every provider has a seeded account that signs in and one that is refused', () => {
    for (const provider of ['facebook', 'apple', 'google'] as const) {
      // Checked on the seed itself, without a request: each provider needs at least one account
      // linked to an agent with no refusal, and at least one with a refusal.
      const seeded = accounts.filter((a) => a.provider === provider);
      assert.ok(
        seeded.some((a) => a.agentId && !a.refusal),
        `${provider} signs in`,
      );
      assert.ok(
        seeded.some((a) => a.refusal),
        `${provider} is refused`,
      );
    }
  });

  test('lists the accounts of the asked provider only, with the credential the server knows', async () => {
    const response = await open({ provider: 'facebook', origin: APP });
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    const data = dataOf(await response.text());
    assert.equal(data.provider, 'facebook');
    assert.equal(data.origin, APP);
    const facebook = accounts.filter((a) => a.provider === 'facebook');
    // Compares order as well as content. Every Facebook account of the seed needs a token here,
    // since the page would leave out one without it and the lists would differ.
    assert.deepEqual(
      data.offered.map((o) => o.account.token),
      facebook.map((a) => a.token),
    );
    assert.deepEqual(data.offered[0].account, {
      userId: 'fb-100200300401',
      token: 'sandbox-facebook-token-external',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
    });
  });

  test('reads the accounts at each request', async () => {
    // Inside this test `before` is the saved list and hides the imported hook of the same name.
    const before = accounts;
    accounts = [
      ...before,
      {
        provider: 'apple',
        providerUserId: 'apple-new',
        token: 'sandbox-apple-token-new',
        label: 'ใหม่ <b>',
        agentId: null,
      },
    ];
    try {
      const html = await (await open({ provider: 'apple', origin: APP })).text();
      assert.ok(dataOf(html).offered.some((o) => o.account.token === 'sandbox-apple-token-new'));
      // The label's "<" and ">" are character codes 60 and 62. The embedded JSON holds the same
      // label in another escaped form, so this match can only come from the button.
      assert.ok(html.includes('ใหม่ &#60;b&#62;'), 'labels are escaped');
      assert.ok(!html.includes('ใหม่ <b>'));
    } finally {
      // Restored even when an assertion fails, because later tests share the variable.
      accounts = before;
    }
  });

  test('an account without a credential is not offered', () => {
    const offered = offeredAccounts(
      [{ provider: 'google', providerUserId: 'g', label: 'ไม่มีโทเคน', agentId: null }],
      'google',
    );
    assert.deepEqual(offered, []);
  });

  // The last two cases both parse as URLs: the path makes the value differ from its origin, and
  // the script address fails on its protocol.
  for (const [name, query, status] of [
    ['no provider', { origin: APP }, 400],
    ['an unknown provider', { provider: 'line', origin: APP }, 400],
    ['no origin', { provider: 'google' }, 400],
    ['an origin with a path', { provider: 'google', origin: `${APP}/evil` }, 400],
    ['a script address as origin', { provider: 'google', origin: 'javascript:alert(1)' }, 400],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const response = await open(query);
      assert.equal(response.status, status);
      // The body is read to its end although it is not checked, so the connection is not left with
      // an unread response when the server closes.
      await response.arrayBuffer();
    });
  }

  test('answers only GET', async () => {
    const response = await open({ provider: 'google', origin: APP }, 'POST');
    assert.equal(response.status, 405);
    await response.arrayBuffer();
  });

  // The handler answers false for a path other than its own, and with no other handler registered
  // on this server the request ends as a 404.
  test('leaves other paths to the next handler', async () => {
    const response = await fetch(`${server.url}/__sandbox/reset`);
    assert.equal(response.status, 404);
    await response.arrayBuffer();
  });
});

describe('the sandbox serving the page', () => {
  for (const [name, controls, status] of [
    ['with its test controls', true, 200],
    ['without them, as a production-like run', false, 404],
  ] as const) {
    test(`${name} answers ${status}`, async () => {
      // Port 0 lets the system pick a free port, so the address has to be read from `sandbox.url`.
      // Each case starts and closes its own sandbox.
      const sandbox = await startSandbox({ port: 0, controls });
      try {
        const query = new URLSearchParams({ provider: 'google', origin: APP });
        const response = await fetch(`${sandbox.url}/__sandbox/sign-in?${query}`);
        assert.equal(response.status, status);
        if (status === 200) {
          // A non-empty list shows that the whole sandbox hands real accounts to the page, which
          // the status alone would not prove.
          assert.ok(dataOf(await response.text()).offered.length > 0);
        } else {
          await response.arrayBuffer();
        }
      } finally {
        await sandbox.close();
      }
    });
  }
});
