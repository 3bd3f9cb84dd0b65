/*
 * Runs the chat sync against a real sandbox server, with the real Firebase SDK in between, and
 * hands the test what it needs to drive and observe it. The sync's dispatches pass through a
 * recording wrapper into the app's store, and its reported errors collect in a list. Database
 * traffic can be sent through a local relay that withholds answers on demand, while sign-in and
 * control calls go straight to the sandbox. A test starts it, signs in, waits with `eventually`
 * for the sync to catch up, then closes it.
 */
import './nodeFirebasePort';

import { createServer, connect, type Server, type Socket } from 'node:net';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, goOffline, type Database } from 'firebase/database';

import type { AppAction } from '../core/store/appAction';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { connectAppServices, resetAppServices } from '../core/services/appServices';
import { unregisterOngoingChats } from '../features/chat/chatSync';
import { connectChatSync } from '../features/chat/connectChatSync';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { PROJECT_ID, startSandbox, type Sandbox } from '../sandbox/server';

/**
 * Holds back what the database sends to the app while `hold` is on, as a slow network would;
 * the app's requests still reach the database.
 */
const startSlowLink = async (targetPort: number) => {
  let holding = false;
  // Each entry writes one chunk to the client it came for, so the order of arrival is kept across
  // connections.
  const held: (() => void)[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    client.pipe(upstream);
    upstream.on('data', (bytes) => {
      if (holding) held.push(() => client.write(bytes));
      else client.write(bytes);
    });
    // Either side closing or failing takes down the other, so the app sees a dropped connection
    // rather than one that stays open with no database behind it.
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end).on('error', end);
    upstream.on('close', end).on('error', end);
  });
  // Port 0 lets the system pick a free one, which can be read from address() only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // splice empties the queue as it hands it over, so a second release can't write a chunk
      // twice. The loop runs without a pause, so no newer chunk can get ahead of the held ones.
      for (const write of held.splice(0)) write();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close callback waits for open connections to end, so they are destroyed
        // first; otherwise a connected app would keep this promise pending.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
};

export type ChatSandbox = {
  sandbox: Sandbox;
  database: Database;
  store: AppStore;
  keyValueStore: FakeKeyValueStore;
  /** Every action the chat sync dispatched, oldest first. */
  actions: AppAction[];
  reported: Error[];
  /** Present when started with `slowLink`: delays what the database answers. */
  slowLink?: Awaited<ReturnType<typeof startSlowLink>>;
  signIn(uid: string): Promise<void>;
  /** Calls a sandbox control; fails on an answer other than 200. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

/**
 * Part of each Firebase app's name: the SDK keeps apps by name, so a second start in the same
 * process needs a name of its own.
 */
let appCount = 0;

/**
 * A sandbox on a free port, a Firebase app of the real SDK on it and a fresh store, connected as
 * the chat sync's backend. One per test file; `close` lets the process end.
 */
export const startChatSandbox = async (
  options: { firstReadTimeoutMs?: number; slowLink?: boolean } = {},
): Promise<ChatSandbox> => {
  const sandbox = await startSandbox({ port: 0, controls: true, webRoot: null });
  const slowLink = options.slowLink ? await startSlowLink(sandbox.port) : undefined;
  appCount += 1;
  const app = initializeApp(
    {
      apiKey: 'sandbox-api-key',
      projectId: PROJECT_ID,
      appId: '1:000000000000:web:sandbox',
      databaseURL: `https://${PROJECT_ID}-default-rtdb.firebaseio.com`,
    },
    `chat-${process.pid}-${appCount}`,
  );
  // Sign-in is kept in memory, so nothing carries over to another run. Both emulator connections
  // are made before auth or the database is first used, as the SDK requires.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://127.0.0.1:${sandbox.port}`, { disableWarnings: true });
  const database = getDatabase(app);
  connectDatabaseEmulator(database, '127.0.0.1', slowLink?.port ?? sandbox.port);
  const keyValueStore = createFakeKeyValueStore();
  const app$ = createAppStore({ keyValueStore, secureStore: createFakeSecureStore() });
  // Restoring finishes before the sync is connected, so a late restore can't overwrite state the
  // sync has already put in the store.
  await app$.persistor.whenRestored();
  const actions: AppAction[] = [];
  const reported: Error[] = [];
  // Notes each action, then passes it to the real store, whose state and subscriptions it shares.
  // A test gets this same object, so actions it dispatches itself are recorded too.
  const store: AppStore = {
    getState: app$.store.getState,
    subscribe: app$.store.subscribe,
    dispatch: ((action: AppAction) => {
      actions.push(action);
      return app$.store.dispatch(action);
    }) as AppStore['dispatch'],
  };
  connectAppServices({
    store,
    database,
    report: (error) => reported.push(error),
    ...(options.firstReadTimeoutMs ? { chatFirstReadTimeoutMs: options.firstReadTimeoutMs } : {}),
  });
  // Takes no arguments: the store, database and error reporter were handed to the app services
  // just before, so this call comes second.
  connectChatSync();
  return {
    sandbox,
    database,
    store,
    keyValueStore,
    actions,
    reported,
    slowLink,
    // The sandbox mints the token for whatever uid is asked, so no password or sign-in page is
    // involved.
    signIn: async (uid) => {
      await signInWithCustomToken(auth, sandbox.firebase.auth.mintCustomToken(uid));
    },
    control: async (method, path, body) => {
      // The address is spelled out because Node may resolve localhost to ::1 first, where the
      // sandbox doesn't listen. A null body is sent as JSON null; only undefined sends none.
      const answer = await fetch(
        `${sandbox.url.replace('localhost', '127.0.0.1')}/__sandbox${path}`,
        {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        },
      );
      const parsed: unknown = await answer.json();
      if (answer.status !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(parsed)}`);
      return parsed;
    },
    // Goes from the user of each thing to the thing used: chat listeners and services, then the
    // session and SDK app, then the relay, and the sandbox last. A step that fails leaves the
    // later ones undone.
    close: async () => {
      unregisterOngoingChats();
      resetAppServices();
      await signOut(auth);
      goOffline(database);
      await deleteApp(app);
      await slowLink?.close();
      await sandbox.close();
    },
  };
};

/** Resolves once `check` holds, polling; fails naming `what` after `timeoutMs`. */
export const eventually = async (check: () => boolean, what: string, timeoutMs = 3000) => {
  // The check runs before the clock is looked at, so a condition that already holds returns
  // without waiting, even with a timeout of 0. A check that throws ends the wait at once.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};
