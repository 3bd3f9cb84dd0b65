/*
 * Checks a running sandbox from outside, over HTTP, and looks into its realtime database where an
 * answer alone would not show the seeded value. The first group shares one sandbox, started once
 * with the test controls on, so its tests depend on that start but not on each other's results.
 * The second group starts a sandbox per case, because the seed day is settled at start from the
 * option, the environment variable or the clock. That group changes a process-wide environment
 * variable and puts it back when it is done.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createSeedClock, seedDayOf } from './seed';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

describe('sandbox server', () => {
  let sandbox: Sandbox;
  // Port 0 lets the system pick a free port, so the tests do not collide with a sandbox already
  // running. The one-page web root is enough for the root path and the client-route fallback, and
  // the controls must be on for the sign-in page and the `/__sandbox/` request below.
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'tolvane-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');
    sandbox = await startSandbox({ port: 0, webRoot, controls: true });
  });
  after(() => sandbox.close());

  // Reads `sandbox.url` at call time: the variable is still unset while the tests are being
  // declared and is filled by the `before` hook.
  const get = (path: string) => fetch(`${sandbox.url}${path}`);

  // Rows are name, path, expected status and expected content type. `/__kit` has no file
  // extension, so it falls back to the app page, while `/missing.js` has one and stays a 404. The
  // climbing path keeps its slashes encoded as `%2F`, so they reach the server's own decoding and
  // its check against the folder instead of being resolved as URL segments. The couriers' `.jpg`
  // names answer `image/png` because those pictures are drawn as PNG whatever the name says.
  for (const [name, path, status, type] of [
    ['the web app at the root', '/', 200, 'text/html'],
    ['client routes fall back to the app page', '/__kit', 200, 'text/html'],
    ['missing assets stay 404', '/missing.js', 404, 'application/json'],
    [
      'paths that climb out of the static folder are refused',
      '/static/..%2F..%2Fpackage.json',
      404,
      'application/json',
    ],
    ['seed pictures are drawn', '/static/seed/avatars/agent-external.png', 200, 'image/png'],
    [
      'seed documents are the sample PDF',
      '/static/seed/ticket-transfer-evidence/o/%E0%B9%83%E0%B8%9A.pdf',
      200,
      'application/pdf',
    ],
    [
      "the partner couriers' manual pictures are drawn",
      '/static/flash-express-manual/benefits.jpg',
      200,
      'image/png',
    ],
    ["so are Kerry's", '/static/kerry-express-manual/faq.jpg', 200, 'image/png'],
    ['other folders are not', '/static/other-manual/faq.jpg', 404, 'application/json'],
    [
      'announcement pages are served',
      '/static/announcements/shipping-rates.html',
      200,
      'text/html',
    ],
    ['sample PDFs are served', '/static/docs/protected.pdf', 200, 'application/pdf'],
    [
      'policy documents are served as pages',
      '/static/contract-policy/tolvane-mobile-ticket.html',
      200,
      'text/html',
    ],
    ["the app's Thai faces are served", '/static/fonts/Sarabun-Regular.ttf', 200, 'font/ttf'],
    ['their faces are declared in one sheet', '/static/fonts/app-fonts.css', 200, 'text/css'],
    ['an unknown face is not', '/static/fonts/Missing.ttf', 404, 'application/json'],
    ['API requests without a token answer JSON 401', '/api/orders', 401, 'application/json'],
    ['health check', '/healthz', 200, 'application/json'],
    [
      'carrier tracking pages echo their address',
      '/carriers/kerry/th/track/v2/?track=1',
      200,
      'text/html',
    ],
  ] as const) {
    test(name, async () => {
      const response = await get(path);
      assert.equal(response.status, status);
      // The type is matched as a part of the header, so `text/html; charset=utf-8` satisfies
      // `text/html`.
      assert.match(response.headers.get('content-type') ?? '', new RegExp(type));
      // Reads the body to its end so the connection is released even though the bytes are not
      // checked.
      await response.arrayBuffer();
    });
  }

  test('a carrier page shows the address and each query value as it was asked', async () => {
    const response = await get(
      '/carriers/dhl/th-th/x.html?submit=1&tracking-id=%3Cb%3E%26%20%E0%B8%81',
    );
    const html = await response.text();
    assert.match(html, /<p id="path">\/th-th\/x\.html<\/p>/);
    // The query value decodes to `<b>& ก`; its markup characters must come back as numeric
    // references, while the Thai letter stays as it is.
    assert.match(
      html,
      /<b>submit<\/b> = <code>1<\/code>.*<b>tracking-id<\/b> = <code>&#60;b&#62;&#38; ก<\/code>/,
    );
    // The page's own `<b>` labels start with a parameter name here, so `<b>&` could only come from
    // the value echoed unescaped.
    assert.doesNotMatch(html, /<b>&/);
  });

  test('a presentation stand-in names the presentation and slide embedded', async () => {
    const html = await (
      await get('/static/slides/presentation/d/normal-2-2/embed?slide=id.p2')
    ).text();
    assert.match(html, /<h1 id="presentation">normal-2-2<\/h1>/);
    assert.match(html, /<p id="mode">embed<\/p><p id="slide">id\.p2<\/p>/);
    const escaped = await (await get('/static/slides/presentation/d/%3Cb%3E/embed')).text();
    assert.doesNotMatch(escaped, /<b>/);
  });

  test("the policy pages and the sign-in page use the app's Thai faces", async () => {
    const pages = [
      '/static/privacy-policy/tolvane-mobile.html',
      '/static/data-processing-agreement/tolvane-mobile.html',
      '/static/contract-policy/tolvane-mobile-normal.html',
      '/static/contract-policy/tolvane-mobile-preorder.html',
      '/static/contract-policy/tolvane-mobile-ticket.html',
      '/static/prohibited-products/prohibited-products.html',
      `/__sandbox/sign-in?provider=facebook&origin=${encodeURIComponent(sandbox.url)}`,
    ];
    for (const path of pages) {
      const page = await (await get(path)).text();
      assert.match(page, /app-fonts\.css/, path);
      assert.doesNotMatch(page, /font-family:\s*sans-serif/, path);
    }
    const sheet = await (await get('/static/fonts/app-fonts.css')).text();
    // Follows every quoted `url("...")` in the sheet, resolved against the fonts folder, so a face
    // that is declared must also be served.
    for (const match of sheet.matchAll(/url\("([^"]+)"\)/g)) {
      const face = await get(`/static/fonts/${match[1]}`);
      assert.equal(face.status, 200, match[1]);
      assert.ok((await face.arrayBuffer()).byteLength > 10_000, match[1]);
    }
  });

  // With port 0 the seed is first laid before the real port is known and laid again once the
  // server listens. The avatar is read from both the REST sign-in answer and the realtime
  // database, since the two are reset separately.
  test('seeded picture URLs name the port it answers on, also when given port 0', async () => {
    const answer = await fetch(`${sandbox.url}/api/agent-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        provider: 'facebook',
        facebookToken: 'sandbox-facebook-token-external',
      }),
    });
    const { avatar } = (await answer.json()) as { avatar: string };
    const chatProfile = sandbox.firebase.database.get('shopping/users/agent-external') as {
      avatar: string;
    };
    for (const url of [avatar, chatProfile.avatar]) {
      assert.ok(url.startsWith(`${sandbox.url}/static/seed/`), url);
      const picture = await fetch(url);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      await picture.arrayBuffer();
    }
  });

  test('a picture named with a size is drawn at that size; an unreasonable one is square', async () => {
    const sizeOf = async (name: string) => {
      const bytes = Buffer.from(await (await get(`/static/seed/${name}`)).arrayBuffer());
      // In a PNG, an 8-byte signature and the 8-byte length and type of the first chunk come
      // before the width at byte 16 and the height at byte 20, both big-endian.
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    assert.deepEqual(await sizeOf('announcements/wide-1000x500.png'), [1000, 500]);
    assert.deepEqual(await sizeOf('announcements/huge-9999x9999.png'), [240, 240]);
    assert.deepEqual(await sizeOf('avatars/agent-external.png'), [240, 240]);
  });

  // The origin is one of the development server's, and the preflight is answered before any
  // handler runs, so it needs no token although a plain GET of the same path gets a 401.
  test('CORS preflights are answered for the app origin', async () => {
    const response = await fetch(`${sandbox.url}/api/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Headers': 'authorization,agentid',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    assert.equal(response.headers.get('access-control-allow-headers'), 'authorization,agentid');
  });

  test('a malformed JSON body is a clean 400', async () => {
    const response = await fetch(`${sandbox.url}/__sandbox/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    assert.equal(response.status, 400);
    assert.equal(typeof (await response.json()).message, 'string');
  });
});

describe('the seed day', () => {
  const setting = process.env.SANDBOX_SEED_DAY;
  after(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (setting === undefined) delete process.env.SANDBOX_SEED_DAY;
    else process.env.SANDBOX_SEED_DAY = setting;
  });

  // Cases run from the strongest source to the weakest; the first sets both the option and the
  // variable, to different days, so the option has to win. `day` is a function so that the clock
  // is read around the start, not when this table is built.
  const cases: { name: string; options: SandboxOptions; env: string; day: () => string }[] = [
    {
      name: 'is the one the start function is given',
      options: { seedDay: '2027-03-10' },
      env: '2027-05-01',
      day: () => '2027-03-10',
    },
    { name: 'else SANDBOX_SEED_DAY', options: {}, env: '2027-05-01', day: () => '2027-05-01' },
    {
      name: 'else the day it starts on in Bangkok',
      options: {},
      env: '',
      day: () => seedDayOf(Date.now()),
    },
  ];
  for (const { name, options, env, day } of cases) {
    test(name, async () => {
      process.env.SANDBOX_SEED_DAY = env;
      const expected = [day()];
      const sandbox = await startSandbox({ port: 0, webRoot: null, ...options });
      // A start across midnight may take either day.
      expected.push(day());
      try {
        assert.ok(expected.includes(sandbox.seedDay), sandbox.seedDay);
        // Seeded times lie in the hours before the day starts.
        const { base } = createSeedClock(sandbox.seedDay);
        const { database } = sandbox.firebase;
        const chat = database.get('shopping/chats/order-ext-new') as { createdAt: number };
        // One time is stored as a date string and the other as epoch milliseconds, so the string
        // is parsed before both are compared with the clock's base.
        for (const at of [
          Date.parse(String(database.get('shopping/lastLookingForNewAgent'))),
          chat.createdAt,
        ]) {
          // 86,400,000 ms is 24 hours. For 2027-03-10 in Bangkok (UTC+7) the day starts at 17:00
          // UTC on 9 March, so both times must fall between 17:00 UTC on 8 March and that moment.
          assert.ok(base - 86_400_000 < at && at < base, new Date(at).toISOString());
        }
      } finally {
        // Closed even when an assertion fails, otherwise the listening server could keep the test
        // process alive.
        await sandbox.close();
      }
    });
  }

  // The date has the right shape, but February 2027 has 28 days, so matching the pattern is not
  // enough to be accepted.
  test('refuses a day that is not one', async () => {
    await assert.rejects(
      startSandbox({ port: 0, webRoot: null, seedDay: '2027-02-30' }),
      /YYYY-MM-DD/,
    );
  });
});
