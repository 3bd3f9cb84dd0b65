import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signOut, type Auth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, goOffline, type Database } from 'firebase/database';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { createFirebaseStandIn, type FirebaseStandInOptions, type SandboxFirebase } from './index';

export const PROJECT_ID = 'tolvane-sandbox';

export type TestStandIn = {
  firebase: SandboxFirebase;
  port: number;
  origin: string;
  server: Server;
  /** Moves the stand-in's clock (not the SDK's) forward. */
  advance(ms: number): void;
  close(): Promise<void>;
};

/** A plain HTTP server that hands every request to the stand-in, as the sandbox's server does. */
export const startStandIn = async (
  overrides: Partial<FirebaseStandInOptions> = {},
): Promise<TestStandIn> => {
  let offset = 0;
  const firebase = createFirebaseStandIn({
    projectId: PROJECT_ID,
    secret: 'test-secret',
    seed: () => ({ database: {} }),
    now: () => Date.now() + offset,
    adminCredential: true,
    ...overrides,
  });
  const server = createServer((req, res) => {
    // req.url is only a path and query, which URL cannot parse alone; the base host just completes
    // it and is never contacted.
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    firebase
      .handleHttp(req, res, url)
      .then((handled) => {
        if (!handled) {
          res.writeHead(404, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ message: 'not the stand-in' }));
        }
      })
      .catch((error: unknown) => {
        res.writeHead(500);
        res.end(String(error));
      });
  });
  server.on('upgrade', (req, socket, head) => {
    // Once an upgrade listener exists, Node leaves the socket to it, so a refused upgrade would
    // stay open unless destroyed here.
    if (!firebase.handleUpgrade(req, socket, head)) socket.destroy();
  });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // number is known only once the server listens, hence the await before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    firebase,
    port,
    origin: `http://127.0.0.1:${port}`,
    server,
    advance: (ms) => {
      offset += ms;
    },
    close: () =>
      new Promise<void>((resolve) => {
        firebase.close();
        // server.close calls back only when its connections have ended, so an idle keep-alive
        // connection could hold up the test. Sockets upgraded to WebSocket are not among those
        // dropped here.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

export type TestClient = {
  app: FirebaseApp;
  auth: Auth;
  db: Database;
  storage: FirebaseStorage;
  functions: Functions;
  close(): Promise<void>;
};

/**
 * Module-wide, so two clients with the same label still get separate apps: label "a" gives
 * "a-1-<pid>", then "a-2-<pid>".
 */
let appCount = 0;

/** A client app of the real SDK pointed at the stand-in; each gets its own app name. */
export const connectClient = (standIn: TestStandIn, label: string): TestClient => {
  appCount += 1;
  const app = initializeApp(
    {
      apiKey: 'sandbox-api-key',
      projectId: PROJECT_ID,
      appId: '1:000000000000:web:sandbox',
      databaseURL: `https://${standIn.firebase.namespace}.firebaseio.com`,
      storageBucket: standIn.firebase.defaultBucket,
    },
    `${label}-${appCount}-${process.pid}`,
  );
  const auth = getAuth(app);
  // The SDK wants its emulator set before the service is first used, so each service is redirected
  // right after it is obtained. Auth takes a whole origin, the others a host and a port.
  connectAuthEmulator(auth, standIn.origin, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', standIn.port);
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', standIn.port);
  const functions = getFunctions(app, 'asia-southeast1');
  connectFunctionsEmulator(functions, '127.0.0.1', standIn.port);
  return {
    app,
    auth,
    db,
    storage,
    functions,
    close: async () => {
      // Signing out stops the SDK's proactive token refresh, whose timer deleteApp leaves running.
      await signOut(auth);
      // Drops the database connection before the app that owns it is deleted.
      goOffline(db);
      await deleteApp(app);
    },
  };
};

/** Resolves once `check` holds, polling; fails with `what` after a while. */
export const eventually = async (check: () => boolean, what: string, timeoutMs = 3000) => {
  const started = Date.now();
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without waiting. Time here is the real clock: `advance` does not shorten the wait. An
  // exception from `check` ends the polling at once.
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

type WireMessage = { t: string; d: Record<string, unknown> };

/** A bare realtime-database wire client, for what the SDK hides (what the server actually sends). */
export const rawDatabase = async (standIn: TestStandIn, ns = standIn.firebase.namespace) => {
  const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}/.ws?v=5&ns=${ns}`);
  const messages: WireMessage[] = [];
  const frameLengths: number[] = [];
  // Null between messages; an array while the pieces of a split message are being collected.
  let frames: string[] | null = null;
  let expected = 0;
  let closed = false;
  socket.on('message', (data) => {
    const text = data.toString();
    frameLengths.push(text.length);
    // A text of one to six digits announces a split message: after "3", the next three texts are
    // joined and parsed as one. This is tested only when nothing is being collected, as a piece
    // may itself consist of digits.
    if (frames === null && /^\d{1,6}$/.test(text)) {
      frames = [];
      expected = Number(text);
      return;
    }
    if (frames !== null) {
      frames.push(text);
      if (frames.length < expected) return;
      messages.push(JSON.parse(frames.join('')) as WireMessage);
      frames = null;
      return;
    }
    messages.push(JSON.parse(text) as WireMessage);
  });
  socket.on('close', () => {
    closed = true;
  });
  // The message listener is attached before this wait, so whatever the server sends right after
  // opening is kept.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  let requestId = 0;
  // Both answers and pushes have t "d"; a push names an action in `a`, while an answer carries the
  // request's number in `r`. The list is computed afresh on each call.
  const dataPushes = () =>
    messages
      .filter((m) => m.t === 'd' && 'a' in m.d)
      .map((m) => m.d as { a: string; b: Record<string, unknown> });
  return {
    socket,
    messages,
    frameLengths,
    dataPushes,
    isClosed: () => closed,
    sendText: (text: string) => socket.send(text),
    /** Sends one request and resolves with the server's answer body ({s, d}). */
    request: async (action: string, body: Record<string, unknown>) => {
      requestId += 1;
      // A copy, because requests may overlap: another call can raise requestId while this one
      // still waits for its own answer.
      const id = requestId;
      socket.send(JSON.stringify({ t: 'd', d: { r: id, a: action, b: body } }));
      await eventually(
        () => messages.some((m) => m.t === 'd' && m.d.r === id),
        `answer to ${action}`,
      );
      const answer = messages.find((m) => m.t === 'd' && m.d.r === id);
      return answer?.d.b as { s: string; d: unknown };
    },
    close: () => socket.close(),
  };
};
