/*
 * Drives the short-link service over real HTTP, against one sandbox started before the tests and
 * emptied of its codes before each of them. `createRequest` builds a valid body with chosen fields
 * changed; `create` posts it, `shortLinkOf` also insists on success, and `open` requests a path
 * without following the redirect. The cases cover making links, refusing bad input, opening codes
 * under both prefixes, and a second sandbox given its own buyer site.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
// Port 0 lets the system pick a free port, so tests must build addresses from `sandbox.url`.
before(async () => {
  sandbox = await startSandbox({ port: 0, controls: true });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const buyer = () => `${sandbox.url}/buyer`;
/**
 * Written just as `URL.href` would give it back, so the stored link and the `Location` header can
 * be compared with it exactly.
 */
const storyLink = () => `${buyer()}/?action=story&id=story-1&source=agent`;

/** A create request as the app sends it; `changes` replace or (as undefined) drop its fields. */
const createRequest = (changes: Record<string, unknown> = {}) => {
  const request: Record<string, unknown> = {
    link: storyLink(),
    domainUriPrefix: `${sandbox.url}/links`,
    androidPackageName: 'sandbox-velmora-app',
    iosBundleId: 'sandbox-velmora-app',
    iosAppStoreId: '0000000001',
    forcedRedirect: false,
    socialTitle: 'สตอรี่',
    socialDescription: 'ฝากหิ้ว',
    socialImageLink: `${sandbox.url}/static/seed/cover.png`,
    suffix: 'SHORT',
    ...changes,
  };
  // An undefined change removes its key: `{ link: undefined }` leaves the other nine fields. A
  // null stays and is sent as a wrong value.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete request[key];
  return request;
};

/**
 * A string goes out as it stands, so a body can be broken JSON; stringified, `{"link":` would
 * become a valid JSON string and miss the parse failure.
 */
const create = (body: unknown) =>
  fetch(`${sandbox.url}/links/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const shortLinkOf = async (body: unknown) => {
  const response = await create(body);
  assert.equal(response.status, 200);
  return ((await response.json()) as { shortLink: string }).shortLink;
};

/**
 * With `fetch` following redirects, as it does by default, the 302 would be hidden behind the
 * answer of the page it leads to.
 */
const open = (path: string, method = 'GET') =>
  fetch(`${sandbox.url}${path}`, { method, redirect: 'manual' });

describe('making short links', () => {
  test('answers a short link under the default prefix, one code per request', async () => {
    const first = await shortLinkOf(createRequest());
    const second = await shortLinkOf(createRequest());
    assert.match(first, new RegExp(`^${sandbox.url}/links/[A-Za-z0-9]{6}$`));
    // The two bodies are identical: codes are drawn per request, never reused for the same link.
    assert.notEqual(first, second);
  });

  test('an unguessable suffix gives a longer code', async () => {
    const link = await shortLinkOf(createRequest({ suffix: 'UNGUESSABLE' }));
    assert.match(link, /\/links\/[A-Za-z0-9]{17}$/);
  });

  test('a help-article link needs no social image', async () => {
    const link = await shortLinkOf(createRequest({ socialImageLink: undefined }));
    assert.match(link, /\/links\/[A-Za-z0-9]+$/);
  });

  // Path and query look like a buyer-site link, so only the origin gives it away.
  const elsewhere = 'http://elsewhere.test/buyer/?action=story&id=1';
  // Thunks: the sandbox's address is known only once the suite runs.
  for (const [name, body] of [
    ['a body that is no JSON', () => '{"link":'],
    ['an empty body', () => ''],
    ['a JSON list', () => '[]'],
    ['no link', () => createRequest({ link: undefined })],
    ['a link that is no address', () => createRequest({ link: 'story-1' })],
    ['a link to another site', () => createRequest({ link: elsewhere })],
    [
      'a link on the sandbox outside the buyer site',
      () => createRequest({ link: `${sandbox.url}/api` }),
    ],
    [
      'a path that only begins like the buyer site',
      () => createRequest({ link: `${buyer()}x/?a=1` }),
    ],
    ['a script address', () => createRequest({ link: 'javascript:alert(1)' })],
    [
      'a buyer-site link carrying credentials',
      () => createRequest({ link: `${buyer().replace('://', '://user:secret@')}/?a=1` }),
    ],
    [
      'the custom prefix as the domain',
      () => createRequest({ domainUriPrefix: `${sandbox.url}/l` }),
    ],
    ['no domain prefix', () => createRequest({ domainUriPrefix: undefined })],
    ['a social image that is no address', () => createRequest({ socialImageLink: 'cover.png' })],
    ['a forced redirect that is no flag', () => createRequest({ forcedRedirect: 'no' })],
    ['an unknown suffix', () => createRequest({ suffix: 'LONG' })],
    ['no package name', () => createRequest({ androidPackageName: undefined })],
    ['an empty App Store id', () => createRequest({ iosAppStoreId: ' ' })],
    ['no social title', () => createRequest({ socialTitle: undefined })],
  ] as const) {
    // The message is the same for each case, while `data.reason` varies and need only be
    // non-empty. In the near-miss case the path `/buyerx/` has the right origin, but is neither
    // `/buyer` nor below `/buyer/`.
    test(`refuses ${name} with 400`, async () => {
      const response = await create(body());
      assert.equal(response.status, 400);
      const error = (await response.json()) as { message: string; data: { reason: string } };
      assert.equal(error.message, 'ข้อมูลสำหรับสร้างลิงก์ไม่ถูกต้อง');
      assert.ok(error.data.reason.length > 0);
    });
  }

  test('a forged Host header does not widen the buyer site', async () => {
    // If the allowed site were read from the request, this would store a redirect to elsewhere.
    const body = JSON.stringify(createRequest({ link: elsewhere }));
    // The Fetch standard forbids setting `Host`, so this goes through `node:http`, which connects
    // to the sandbox while naming another host.
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        `${sandbox.url}/links/create`,
        {
          method: 'POST',
          headers: { Host: 'elsewhere.test', 'Content-Type': 'application/json' },
        },
        (res) => {
          // The body is unused but must be drained, or the response never ends and holds its
          // connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    assert.equal(status, 400);
  });

  for (const method of ['GET', 'PUT']) {
    // The create address is matched before codes are looked up; otherwise `create`, which fits the
    // code pattern, would get a 404 on GET.
    test(`${method} on the create address is refused with 405`, async () => {
      assert.equal((await open('/links/create', method)).status, 405);
    });
  }
});

describe('opening short links', () => {
  for (const [name, prefix, method] of [
    ['the default domain', '/links', 'GET'],
    ['the custom domain', '/l', 'GET'],
    ['a HEAD request, as the phone resolves them', '/links', 'HEAD'],
  ] as const) {
    test(`${name} redirects to the long link`, async () => {
      // The answer names `/links` whichever prefix is tested, so the bare code is cut out and put
      // behind the other one; both prefixes look in the same map.
      const code = new URL(await shortLinkOf(createRequest())).pathname.split('/').pop();
      const response = await open(`${prefix}/${code}`, method);
      assert.equal(response.status, 302);
      assert.equal(response.headers.get('location'), storyLink());
    });
  }

  test('the redirect leads to the buyer site stand-in, which shows the link without markup', async () => {
    // The id travels as `%3Cb%3E...`, which URL parsing leaves alone, so the final address still
    // equals `link`. The page reads it decoded, which makes its escaping matter.
    const link = `${buyer()}/?action=story&id=${encodeURIComponent('<b>x</b>')}&source=agent`;
    const response = await fetch(await shortLinkOf(createRequest({ link })));
    assert.equal(response.status, 200);
    assert.equal(response.url, link);
    const page = await response.text();
    assert.match(page, /&lt;b&gt;x&lt;\/b&gt;/);
    assert.doesNotMatch(page, /<b>x<\/b>/);
  });

  for (const [name, path] of [
    ['an unknown code', '/links/AAAAAA'],
    ['an unknown code on the custom domain', '/l/AAAAAA'],
    ['a code with more path', '/links/AAAAAA/more'],
    ['a code that climbs out', '/links/..%2Fapi'],
    ['the custom domain create address', '/l/create'],
  ] as const) {
    // `AAAAAA/more` and `..%2Fapi` fail the code pattern; the encoded slash keeps the client from
    // resolving the dots away. `create` fits the pattern, but is never handed out as a code.
    test(`${name} answers 404`, async () => {
      assert.equal((await open(path)).status, 404);
    });
  }

  test('a POST to a short link does not redirect', async () => {
    const code = new URL(await shortLinkOf(createRequest())).pathname.split('/').pop();
    // The code exists, but only GET and HEAD look codes up.
    assert.equal((await open(`/links/${code}`, 'POST')).status, 404);
  });

  test('a reset forgets every code', async () => {
    const link = await shortLinkOf(createRequest());
    // Shows the link worked, so the later 404 can only come from the reset.
    assert.equal((await fetch(link, { redirect: 'manual' })).status, 302);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await fetch(link, { redirect: 'manual' })).status, 404);
  });
});

describe('the buyer web base', () => {
  test('is the one the sandbox was given, when given', async () => {
    const other = await startSandbox({ port: 0, buyerWebBaseUrl: 'https://buyer.example/shop' });
    try {
      const request = createRequest({ domainUriPrefix: `${other.url}/links` });
      // `link` comes after the spread, so it replaces the default story link.
      const post = (link: string) =>
        fetch(`${other.url}/links/create`, {
          method: 'POST',
          body: JSON.stringify({ ...request, link }),
        });
      assert.equal((await post('https://buyer.example/shop/?action=story&id=1')).status, 200);
      // A given base replaces the default: the sandbox's own `/buyer` is now another origin.
      assert.equal((await post(`${other.url}/buyer/?action=story&id=1`)).status, 400);
    } finally {
      // Runs even when an assertion fails, so the second server doesn't keep the test process
      // alive.
      await other.close();
    }
  });
});
