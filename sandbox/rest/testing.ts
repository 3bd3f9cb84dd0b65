/** Helpers for the sandbox's own tests: a fake Firebase stand-in and a throwaway HTTP server. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { pushKey } from '../seed/random';
import type { FirebaseStandIn, HttpHandler, TokenClaims } from '../types';

export type FakeFirebase = FirebaseStandIn & {
  /** The whole realtime-database tree, for assertions. */
  tree: Record<string, unknown>;
  resets: number;
};

const parts = (path: string) => path.split('/').filter((p) => p !== '');

/**
 * Tokens are "test:<uid>" (signed-in agent) or "anon:<uid>" (anonymous); anything else, such as
 * "expired:<uid>", is refused the way an expired or forged token is.
 */
export function createFakeFirebase(
  initialTree: () => Record<string, unknown> = () => ({}),
): FakeFirebase {
  let counter = 0;
  let uploadFailures = 0;
  let lostAnswers: Record<string, number> = {};
  // Walks to the parent of the path's last key and returns both, so callers can assign or delete
  // there. With create, missing or non-object steps on the way become empty objects; without it,
  // the first such step gives null.
  const locate = (path: string, create: boolean) => {
    const keys = parts(path);
    // Read through fake on each call, because reset replaces the tree object.
    let node: Record<string, unknown> = fake.tree;
    for (const key of keys.slice(0, -1)) {
      const next = node[key];
      if (typeof next !== 'object' || next === null) {
        if (!create) return null;
        node[key] = {};
      }
      node = node[key] as Record<string, unknown>;
    }
    return { node, key: keys[keys.length - 1] };
  };
  const fake: FakeFirebase = {
    tree: initialTree(),
    resets: 0,
    handleHttp: async () => false,
    handleUpgrade: () => false,
    auth: {
      mintCustomToken: (uid) => `custom:${uid}`,
      // "anon:u1:phone:+66800000000" gives uid "u1", provider "anonymous" and that phone number.
      // The uid can't hold a colon, and the expiry is set an hour ahead of the moment of the
      // check.
      verifyIdToken(idToken): TokenClaims | null {
        // "anon:<uid>:phone:+66..." stands for a user with a verified phone credential linked.
        const match = /^(test|anon):([^:]+)(?::phone:(\+\d+))?$/.exec(idToken);
        if (!match) return null;
        return {
          uid: match[2],
          provider: match[1] === 'anon' ? 'anonymous' : 'custom',
          claims: {},
          ...(match[3] ? { phoneNumber: match[3] } : {}),
          expiresAt: Date.now() + 3_600_000,
        };
      },
      lastPhoneCode: () => null,
      addPasswordUser: () => undefined,
    },
    database: {
      get(path) {
        let node: unknown = fake.tree;
        for (const key of parts(path)) {
          if (typeof node !== 'object' || node === null) return null;
          node = (node as Record<string, unknown>)[key];
        }
        // A missing value reads as null, and a found one is copied, so changing the result leaves
        // the tree as it was.
        return node === undefined ? null : structuredClone(node);
      },
      set(path, value) {
        const place = locate(path, true);
        if (place) place.node[place.key] = structuredClone(value);
      },
      update(path, values) {
        // Each entry is a set of its own, so siblings not named stay, and a key with slashes such
        // as "a/b" writes deeper down.
        for (const [key, value] of Object.entries(values))
          fake.database.set(`${path}/${key}`, value);
      },
      push(path, value) {
        counter += 1;
        // The growing counter is added to the time, so pushes within one millisecond still pass
        // different, rising times to pushKey.
        const key = pushKey(Date.now() + counter, Math.random);
        fake.database.set(`${path}/${key}`, value);
        return key;
      },
      remove(path) {
        // Nothing is created on the way, so removing a path that isn't there leaves no empty
        // parents behind.
        const place = locate(path, false);
        if (place) delete place.node[place.key];
      },
      refuseClientWrites: () => undefined,
    },
    functions: {
      register: () => undefined,
      refuseCalls: () => undefined,
      loseAnswers: (name, times) => {
        // Counts add up over calls for the same name, whereas failNextUploads replaces the count
        // it set before.
        lostAnswers[name] = (lostAnswers[name] ?? 0) + times;
      },
      pendingLostAnswers: () => ({ ...lostAnswers }),
      clearLostAnswers: () => {
        lostAnswers = {};
      },
    },
    storage: {
      getObject: () => null,
      listObjects: () => [],
      failNextUploads: ({ times }) => {
        uploadFailures = times;
      },
      pendingUploadFailures: () => uploadFailures,
    },
    reset() {
      uploadFailures = 0;
      // The factory is called again for each reset; a tree that tests have changed is never
      // reused, provided the factory builds a new one.
      fake.tree = initialTree();
      fake.resets += 1;
    },
    close: () => undefined,
  };
  return fake;
}

export type TestServer = { url: string; close(): Promise<void> };

export async function startTestServer(handlers: HttpHandler[]): Promise<TestServer> {
  const server = createServer((req, res) => {
    // req.url holds only path and query, so the URL constructor needs a base; the host name is
    // just a filler.
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    void (async () => {
      // Handlers are tried one at a time in the order given. One that resolves to true has taken
      // the request, so the 404 below is sent only when all of them declined.
      for (const handler of handlers) if (await handler(req, res, url)) return;
      res.writeHead(404);
      res.end('not a sandbox path');
    })();
  });
  // Port 0 lets the system pick a free port, so several test servers can run side by side; the
  // real number is read from address() once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so those kept alive by fetch are dropped
        // first to keep a test from hanging.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Answer = { status: number; body: unknown; contentType: string | null };

export type CallOptions = {
  method?: string;
  token?: string | null;
  /** Sent as JSON unless it is already a text. */
  body?: unknown;
  headers?: Record<string, string>;
};

export async function call(
  baseUrl: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
  };
  // Set after the caller's headers are spread, so a token wins over an Authorization header given
  // there. A null or empty token sends none.
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // A text body goes out untouched, which lets a test send malformed JSON; other values are
  // serialized.
  const response = await fetch(baseUrl + path, {
    method: options.method ?? 'GET',
    headers,
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  });
  const contentType = response.headers.get('content-type');
  const text = await response.text();
  // Only an answer labelled as JSON is parsed; others stay text, and a labelled answer with an
  // empty body makes JSON.parse throw.
  const body = contentType?.startsWith('application/json') ? (JSON.parse(text) as unknown) : text;
  return { status: response.status, body, contentType };
}
