// The chat sync against the sandbox through the real SDK: the first read of a large chat list,
// the app's CPU per chat change as the list grows, and what a burst of changes leaves on the
// device.
import '../test/nodeFirebasePort';

import { fork } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  type Database,
} from 'firebase/database';

import { createAppStore } from '../core/store/createAppStore';
import { decodeKeyValueState, PERSIST_ROOT_KEY } from '../core/store/persistedFormat';
import type { ChatUser, OngoingChatRecord } from '../core/store/records';
import { connectAppServices, resetAppServices } from '../core/services/appServices';
import {
  onOngoingChatUpdated,
  registerToOngoingChats,
  unregisterOngoingChats,
} from '../features/chat/chatSync';
import { dbRef, equalTo, get, orderByChild, query } from '../platform/firebase';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { PROJECT_ID } from '../sandbox/server';
import type { ChatChange, Command } from './chatSandboxProcess';
import { databaseBuyer, databaseChat, T0 } from './fixtures';
import { goal, goalHolds } from './goal';

setFlagsFromString('--expose-gc');
// Each CPU window starts from a collected heap, so one window's garbage is not another's cost.
const collectGarbage = runInNewContext('gc') as () => void;

const BIG = { agent: 'agent-big', chats: 5000 };
const SMALL = { agent: 'agent-small', chats: 500 };
const BUYERS = 2000;

type Remote = {
  database: Database;
  signIn(uid: string): Promise<void>;
  set(path: string, value: Record<string, unknown>): Promise<void>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /** The sandbox makes the changes itself, paced; resolves once it has made the last. */
  stream(changes: ChatChange[], spacingMs: number): Promise<void>;
  close(): Promise<void>;
};

type Reply = { id?: number; port?: number; token?: string };
type Ask = Command extends infer C ? (C extends { id: number } ? Omit<C, 'id'> : never) : never;

const startRemoteSandbox = async (): Promise<Remote> => {
  // Runs under the same TypeScript loader as this process (fork passes the loader flags on).
  const child = fork(join(__dirname, 'chatSandboxProcess.ts'), [], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((resolve) =>
    child.once('message', (reply: Reply) => resolve(reply.port as number)),
  );
  const waiting = new Map<number, (reply: Reply) => void>();
  child.on('message', (reply: Reply) => {
    if (reply.id === undefined) return;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  let lastId = 0;
  const ask = (command: Ask) =>
    new Promise<Reply>((resolve) => {
      lastId += 1;
      waiting.set(lastId, resolve);
      child.send({ ...command, id: lastId });
    });
  const app = initializeApp(
    {
      apiKey: 'sandbox-api-key',
      projectId: PROJECT_ID,
      appId: '1:000000000000:web:sandbox',
      databaseURL: `https://${PROJECT_ID}-default-rtdb.firebaseio.com`,
    },
    `chat-bench-${process.pid}`,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://127.0.0.1:${port}`, { disableWarnings: true });
  const database = getDatabase(app);
  connectDatabaseEmulator(database, '127.0.0.1', port);
  return {
    database,
    signIn: async (uid) => {
      const { token } = await ask({ op: 'token', uid });
      await signInWithCustomToken(auth, token as string);
    },
    set: async (path, value) => {
      await ask({ op: 'set', path, value });
    },
    update: async (path, value) => {
      await ask({ op: 'update', path, value });
    },
    stream: async (changes, spacingMs) => {
      await ask({ op: 'stream', changes, spacingMs });
    },
    close: async () => {
      await signOut(auth);
      goOffline(database);
      await deleteApp(app);
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.disconnect();
      await exited;
    },
  };
};

const seedFixture = async (sandbox: Remote) => {
  const chats: Record<string, OngoingChatRecord> = {};
  for (const { agent, chats: count } of [BIG, SMALL]) {
    for (let i = 0; i < count; i++) chats[`${agent}-order-${i}`] = databaseChat(agent, i, BUYERS);
  }
  const users: Record<string, Omit<ChatUser, 'id'>> = {};
  for (let i = 0; i < BUYERS; i++) users[`buyer-${i}`] = databaseBuyer(i);
  await sandbox.set('shopping/chats', chats);
  await sandbox.set('shopping/users', users);
};

const freshStore = async (sandbox: Remote) => {
  const keyValueStore = createFakeKeyValueStore();
  const app = createAppStore({ keyValueStore, secureStore: createFakeSecureStore() });
  await app.persistor.whenRestored();
  connectAppServices({ store: app.store, database: sandbox.database });
  return { ...app, keyValueStore };
};

type App = Awaited<ReturnType<typeof freshStore>>;

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (value: number) => `${value.toFixed(2)} ms`;

const lastText = (app: App, id: string) => app.store.getState().chats[id]?.lastMessage?.text;

/** Resolves once the store shows `check`. */
const until = (app: App, check: () => boolean) =>
  new Promise<void>((resolve) => {
    if (check()) return resolve();
    const off = app.store.subscribe(() => {
      if (!check()) return;
      off();
      resolve();
    });
  });

const chatsQuery = (sandbox: Remote, agent: string) =>
  query(dbRef(sandbox.database, 'shopping/chats'), orderByChild('agent'), equalTo(agent));

/** What the server writes into a chat record when its buyer sends a message. */
const buyerMessage = (chatId: string, buyer: string, text: string, at: number): ChatChange => ({
  path: `shopping/chats/${chatId}`,
  values: {
    lastMessage: { sender: buyer, text, sendTime: at },
    needsAgentAttention: true,
    customerLastSeen: at,
  },
});

let probes = 0;

/** Registers with a fresh store and waits until the listeners are live. */
const startLive = async (sandbox: Remote, agent: string) => {
  const app = await freshStore(sandbox);
  await registerToOngoingChats(agent);
  const probe = `${agent}-order-0`;
  // A text no earlier round left there: the first read must not already show it.
  probes += 1;
  const text = `ทดสอบ ${probes}`;
  const { values } = buyerMessage(probe, 'buyer-0', text, T0);
  await sandbox.update(`shopping/chats/${probe}`, values);
  await until(app, () => lastText(app, probe) === text);
  return app;
};

/**
 * The reads the first read is made of, bare: the agent's chat query, then every buyer's profile
 * at once. The sync must make them all (one read per buyer); the goal is on what it adds.
 */
const bareFirstRead = async (sandbox: Remote, agent: string) => {
  const chats = (await get(chatsQuery(sandbox, agent))).val() as Record<string, OngoingChatRecord>;
  const buyers = new Set(Object.values(chats).map((chat) => chat.customer));
  await Promise.all(
    [...buyers].map(async (buyer) =>
      (await get(dbRef(sandbox.database, `shopping/users/${buyer}`))).val(),
    ),
  );
};

const firstRead = async (sandbox: Remote) => {
  const queryAlone: number[] = [];
  const bare: number[] = [];
  const synced: number[] = [];
  for (let round = 0; round < 9; round++) {
    let started = performance.now();
    (await get(chatsQuery(sandbox, BIG.agent))).val();
    if (round >= 2) queryAlone.push(performance.now() - started);
    await sleep(100);
    started = performance.now();
    await bareFirstRead(sandbox, BIG.agent);
    if (round >= 2) bare.push(performance.now() - started);
    await sleep(100);
    await freshStore(sandbox);
    started = performance.now();
    await registerToOngoingChats(BIG.agent);
    if (round >= 2) synced.push(performance.now() - started);
    unregisterOngoingChats();
    await sleep(300);
  }
  const base = median(bare);
  const sync = median(synced);
  console.log(`first read of ${BIG.chats} chats of ${BUYERS} buyers (sandbox in its own process)`);
  console.log(`  bare SDK read of the chat query alone (get + val):   ${ms(median(queryAlone))}`);
  console.log(`  bare SDK reads of the query, then of every buyer:    ${ms(base)}`);
  console.log(`  registerToOngoingChats until it resolves:           ${ms(sync)}`);
  goal('first read', sync / base, { max: 1.3, unit: 'x', of: 'bare SDK reads it needs' });
};

const EVENTS = 200;
const EVENT_SPACING_MS = 10;
const ROUNDS = 3;

const eventsFor = (agent: string, round: number) =>
  Array.from({ length: EVENTS }, (_, i) =>
    buyerMessage(`${agent}-order-${1 + (i % 20)}`, 'buyer-1', `ข้อความ ${round}-${i}`, T0 + i),
  );
const lastEventOf = (agent: string, round: number) => ({
  id: `${agent}-order-${1 + ((EVENTS - 1) % 20)}`,
  text: `ข้อความ ${round}-${EVENTS - 1}`,
});

/** Milliseconds of this process's CPU (all its threads) while `work` runs, per event. */
const cpuPerEvent = async (work: () => Promise<void>) => {
  collectGarbage();
  const before = process.cpuUsage();
  await work();
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000 / EVENTS;
};

/** The SDK's own share: the same events on bare listeners of the same query, no app. */
const sdkAlone = async (sandbox: Remote, agent: string, round: number) => {
  const waiting = new Map<string, () => void>();
  const seen = (text: string) => new Promise<void>((resolve) => waiting.set(text, resolve));
  const q = chatsQuery(sandbox, agent);
  const ignore = () => undefined;
  const offs = [
    onChildAdded(q, ignore),
    onChildRemoved(q, ignore),
    onChildChanged(q, (chat) => {
      const text = (chat.val() as OngoingChatRecord).lastMessage?.text;
      if (text !== undefined) waiting.get(text)?.();
    }),
  ];
  // Live once a change made now comes back through them.
  probes += 1;
  const probe = `ทดสอบ ${probes}`;
  const probed = seen(probe);
  await sandbox.update(
    `shopping/chats/${agent}-order-0`,
    buyerMessage(`${agent}-order-0`, 'buyer-0', probe, T0).values,
  );
  await probed;
  const last = lastEventOf(agent, 100 + round);
  const cpu = await cpuPerEvent(async () => {
    const lastSeen = seen(last.text);
    const streamed = sandbox.stream(eventsFor(agent, 100 + round), EVENT_SPACING_MS);
    await lastSeen;
    await streamed;
  });
  offs.forEach((off) => off());
  return cpu;
};

/** The sync's copy of the chats map per event, timed on its own on the store's map. */
const copyCost = (chats: Readonly<Record<string, unknown>>, id: string) => {
  const runs: number[] = [];
  for (let batch = 0; batch < 22; batch++) {
    collectGarbage();
    const started = performance.now();
    for (let n = 0; n < 100; n++) {
      const next: Record<string, unknown> = {};
      for (const key in chats) if (key !== id) next[key] = chats[key];
      next[id] = chats[id];
    }
    if (batch >= 2) runs.push((performance.now() - started) / 100);
  }
  return median(runs);
};

type EventFigures = { handler: number; copy: number; app: number; sdk: number };

const measureSize = async (
  sandbox: Remote,
  agent: string,
  round: number,
): Promise<EventFigures> => {
  // Each list is read by its own agent: the rules allow only one's own chats.
  await sandbox.signIn(agent);
  const app = await startLive(sandbox, agent);
  // The handler alone (clean the record, copy the map, dispatch) on a real snapshot.
  const snapshot = await get(dbRef(sandbox.database, `shopping/chats/${agent}-order-1`));
  const handlerRuns: number[] = [];
  for (let batch = 0; batch < 22; batch++) {
    collectGarbage();
    const started = performance.now();
    for (let i = 0; i < 200; i++) onOngoingChatUpdated(snapshot);
    if (batch >= 2) handlerRuns.push((performance.now() - started) / 200);
  }
  const copy = copyCost(app.store.getState().chats, `${agent}-order-1`);
  await app.persistor.flush();
  await sleep(500);
  // Whole events as the app gets them, sent by the sandbox's process: this process's CPU from
  // the first change until the store and the device hold the last is the app's alone (SDK,
  // handler, store, persistence).
  const last = lastEventOf(agent, round);
  const appCpu = await cpuPerEvent(async () => {
    const streamed = sandbox.stream(eventsFor(agent, round), EVENT_SPACING_MS);
    await until(app, () => lastText(app, last.id) === last.text);
    await app.persistor.flush();
    await streamed;
  });
  unregisterOngoingChats();
  await sleep(300);
  const sdk = await sdkAlone(sandbox, agent, round);
  return { handler: median(handlerRuns), copy, app: appCpu, sdk };
};

const oneChange = async (sandbox: Remote) => {
  const rounds: Record<number, EventFigures[]> = { [SMALL.chats]: [], [BIG.chats]: [] };
  // Alternating sizes, so that drift of the machine falls on both alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const size of [SMALL, BIG])
      rounds[size.chats].push(await measureSize(sandbox, size.agent, round));
  }
  const of = (chats: number, key: keyof EventFigures) => median(rounds[chats].map((r) => r[key]));
  const line = (label: string, key: keyof EventFigures) =>
    console.log(`  ${label.padEnd(44)} ${ms(of(SMALL.chats, key))} and ${ms(of(BIG.chats, key))}`);
  console.log(
    `one child-changed event, ${EVENTS} of them ${EVENT_SPACING_MS} ms apart, with ` +
      `${SMALL.chats} and ${BIG.chats} chats held (median of ${ROUNDS} rounds)`,
  );
  line('SDK alone, bare listeners (process CPU):', 'sdk');
  line('app CPU per event (SDK, handler, writes):', 'app');
  line('handler alone (clean, map copy, dispatch):', 'handler');
  line('the map copy alone:', 'copy');
  const small = of(SMALL.chats, 'app');
  const big = of(BIG.chats, 'app');
  console.log(
    `  app CPU ratio ${(big / small).toFixed(2)}x: the copy that stays grows with the list and ` +
      `alone costs ${(of(BIG.chats, 'copy') / small).toFixed(2)}x a ${SMALL.chats}-chat event`,
  );
  // What the design can hold to 1.5x is everything but the copy it keeps on purpose.
  goal(
    'one chat event besides the map copy',
    (big - of(BIG.chats, 'copy')) / (small - of(SMALL.chats, 'copy')),
    { max: 1.5, unit: 'x', of: `app CPU with ${SMALL.chats} chats` },
  );
};

const burst = async (sandbox: Remote) => {
  await sandbox.signIn(BIG.agent);
  const app = await startLive(sandbox, BIG.agent);
  await app.persistor.flush();
  await sleep(500);
  app.keyValueStore.writes.length = 0;
  const changes = 500;
  const spreadMs = 2000;
  const burstChanges = Array.from({ length: changes }, (_, i) =>
    buyerMessage(`${BIG.agent}-order-${i % 50}`, 'buyer-1', `ด่วน ${i}`, T0 + 20_000 + i),
  );
  const lastId = `${BIG.agent}-order-${(changes - 1) % 50}`;
  const last = `ด่วน ${changes - 1}`;
  const started = performance.now();
  await sandbox.stream(burstChanges, spreadMs / changes);
  await until(app, () => lastText(app, lastId) === last);
  const spread = performance.now() - started;
  // No flush: the write throttle alone must bring the last state to the device.
  const onDevice = () => {
    const text = app.keyValueStore.entries.get(PERSIST_ROOT_KEY);
    const chats = text ? decodeKeyValueState(text, ['chats']).slices.chats : undefined;
    return chats?.[lastId]?.lastMessage?.text === last;
  };
  const deadline = performance.now() + 5000;
  while (!onDevice() && performance.now() < deadline) await sleep(50);
  const writes = app.keyValueStore.writes.filter((w) => w.key === PERSIST_ROOT_KEY).length;
  unregisterOngoingChats();
  console.log(
    `burst of ${changes} chat changes through the SDK, last one in the store after ${ms(spread)}, ` +
      `${BIG.chats} chats held: ${writes} writes of "persist:root"`,
  );
  goalHolds(
    'last burst state on the device without a flush',
    onDevice(),
    onDevice() ? 'yes' : 'no',
  );
};

export async function run(): Promise<void> {
  const sandbox = await startRemoteSandbox();
  try {
    await seedFixture(sandbox);
    await sandbox.signIn(BIG.agent);
    await firstRead(sandbox);
    await oneChange(sandbox);
    await burst(sandbox);
  } finally {
    resetAppServices();
    await sandbox.close();
  }
}
