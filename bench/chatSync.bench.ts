// The chat sync against the sandbox through the real SDK: the first read of a large chat list,
// the cost of one chat change as the list grows, and the device writes a burst of changes causes.
import '../test/nodeFirebasePort';

import { fork } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, goOffline, type Database } from 'firebase/database';

import { createAppStore } from '../core/store/createAppStore';
import { decodeKeyValueState, PERSIST_ROOT_KEY } from '../core/store/persistedFormat';
import { connectChatBackend } from '../features/chat/chatBackend';
import {
  onOngoingChatUpdated,
  registerToOngoingChats,
  unregisterOngoingChats,
} from '../features/chat/chatSync';
import { dbRef, equalTo, get, orderByChild, query } from '../platform/firebase';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { PROJECT_ID } from '../sandbox/server';

const BIG = { agent: 'agent-big', chats: 5000 };
const SMALL = { agent: 'agent-small', chats: 500 };
const BUYERS = 2000;
const T0 = 1714557600000;

const chatRecord = (agent: string, i: number) => ({
  agent,
  customer: `bench-buyer-${i % BUYERS}`,
  orderNumber: 100000 + i,
  status: i % 3 === 0 ? 'paid' : 'ordering',
  depositPayment: i % 5 === 0,
  isPreorder: false,
  orderItems: {
    [`item-${i}-a`]: { name: 'กระเป๋าสะพาย', imgUrl: `https://img.test/${i}/a.jpg`, price: 2590 },
    [`item-${i}-b`]: { name: 'รองเท้าผ้าใบ', imgUrl: `https://img.test/${i}/b.jpg`, price: 1890 },
  },
  lastMessage: {
    sender: `bench-buyer-${i % BUYERS}`,
    text: `สนใจสินค้าชิ้นนี้ค่ะ ${i}`,
    sendTime: T0 + i,
  },
  lastAgentOnlyMessage: { sender: 'system', text: 'กรุณาสั่งซื้อภายใน 2 วัน', sendTime: T0 },
  needsAgentAttention: i % 7 === 0,
  agentLastSeen: T0 + i - 1,
  customerLastSeen: T0 + i,
  chatEnabled: true,
});

type Remote = {
  database: Database;
  signIn(uid: string): Promise<void>;
  set(path: string, value: Record<string, unknown>): Promise<void>;
  /** Sends the change without waiting for the sandbox to confirm it. */
  update(path: string, values: Record<string, unknown>): void;
  close(): Promise<void>;
};

type Reply = { id?: number; port?: number; token?: string };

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
  const ask = (command: Record<string, unknown>) =>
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
    update: (path, value) => {
      void ask({ op: 'update', path, value });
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
  const chats: Record<string, object> = {};
  for (const { agent, chats: count } of [BIG, SMALL]) {
    for (let i = 0; i < count; i++) chats[`${agent}-order-${i}`] = chatRecord(agent, i);
  }
  const users: Record<string, object> = {};
  for (let i = 0; i < BUYERS; i++) {
    users[`bench-buyer-${i}`] = {
      name: `คุณลูกค้า ${i}`,
      avatar: `https://img.test/buyer/${i}.png`,
      role: 'customer',
      tier: i % 4,
      ...(i % 9 === 0 ? { tag: 'ลูกค้าประจำ', tagColor: '#FFB800' } : {}),
    };
  }
  await sandbox.set('shopping/chats', chats);
  await sandbox.set('shopping/users', users);
};

const freshStore = async (sandbox: Remote) => {
  const keyValueStore = createFakeKeyValueStore();
  const app = createAppStore({ keyValueStore, secureStore: createFakeSecureStore() });
  await app.persistor.whenRestored();
  connectChatBackend({ store: app.store, database: sandbox.database });
  return { ...app, keyValueStore };
};

type App = Awaited<ReturnType<typeof freshStore>>;

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (value: number) => `${value.toFixed(2)} ms`;

const lastText = (app: App, id: string) =>
  (app.store.getState().chats[id] as { lastMessage?: { text?: string } } | undefined)?.lastMessage
    ?.text;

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

/** Registers with a fresh store and waits until the listeners are live. */
const startLive = async (sandbox: Remote, agent: string) => {
  const app = await freshStore(sandbox);
  await registerToOngoingChats(agent);
  const probe = `${agent}-order-0`;
  sandbox.update(`shopping/chats/${probe}`, { status: 'probe' });
  await until(
    app,
    () => (app.store.getState().chats[probe] as { status?: string }).status === 'probe',
  );
  return app;
};

const firstRead = async (sandbox: Remote) => {
  const bare: number[] = [];
  const synced: number[] = [];
  for (let round = 0; round < 9; round++) {
    let started = performance.now();
    (await get(chatsQuery(sandbox, BIG.agent))).val();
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
  console.log(`  bare SDK read of the same query (get + val):  ${ms(base)}  (baseline)`);
  console.log(
    `  registerToOngoingChats until it resolves:    ${ms(sync)}  ${(sync / base).toFixed(2)}x  (goal <= 1.3x)`,
  );
};

const oneChange = async (sandbox: Remote) => {
  const figures: Record<number, { handler: number; cpu: number; wall: number }> = {};
  for (const size of [SMALL, BIG]) {
    // Each list is read by its own agent: the rules allow only one's own chats.
    await sandbox.signIn(size.agent);
    const app = await startLive(sandbox, size.agent);
    const id = `${size.agent}-order-1`;
    // The handler alone, on a real snapshot of one chat.
    const snapshot = await get(dbRef(sandbox.database, `shopping/chats/${id}`));
    const handlerRuns: number[] = [];
    for (let batch = 0; batch < 12; batch++) {
      const started = performance.now();
      for (let i = 0; i < 200; i++) onOngoingChatUpdated(snapshot);
      if (batch >= 2) handlerRuns.push((performance.now() - started) / 200);
    }
    await app.persistor.flush();
    // Whole events as the app gets them: this process's CPU time per change (SDK, handler,
    // store, persistence), and the time from sending the change to seeing it in the store.
    const events = 200;
    const cpuBefore = process.cpuUsage();
    const wall: number[] = [];
    for (let i = 0; i < events; i++) {
      const text = `ข้อความ ${i}`;
      const started = performance.now();
      sandbox.update(`shopping/chats/${id}`, {
        lastMessage: { sender: 'bench-buyer-1', text, sendTime: T0 + 10_000 + i },
      });
      await until(app, () => lastText(app, id) === text);
      wall.push(performance.now() - started);
    }
    await app.persistor.flush();
    const cpu = process.cpuUsage(cpuBefore);
    unregisterOngoingChats();
    figures[size.chats] = {
      handler: median(handlerRuns),
      cpu: (cpu.user + cpu.system) / 1000 / events,
      wall: median(wall),
    };
  }
  const small = figures[SMALL.chats];
  const big = figures[BIG.chats];
  const line = (name: string, key: 'handler' | 'cpu' | 'wall') =>
    console.log(
      `  ${name} ${ms(small[key])} with ${SMALL.chats} held, ${ms(big[key])} with ${BIG.chats}: ` +
        `ratio ${(big[key] / small[key]).toFixed(2)}`,
    );
  console.log('one child-changed event (goal: ratio <= 1.5)');
  line('handler alone (clean, map copy, dispatch):   ', 'handler');
  line('app CPU per event (SDK + handler + writes):  ', 'cpu');
  line('change sent to store updated (median):       ', 'wall');
};

const burst = async (sandbox: Remote) => {
  await sandbox.signIn(BIG.agent);
  const app = await startLive(sandbox, BIG.agent);
  await app.persistor.flush();
  app.keyValueStore.writes.length = 0;
  const changes = 500;
  const started = performance.now();
  for (let i = 0; i < changes; i++) {
    const due = started + (i * 1000) / changes;
    while (performance.now() < due) await sleep(0);
    sandbox.update(`shopping/chats/${BIG.agent}-order-${i % 50}`, {
      lastMessage: { sender: 'bench-buyer-1', text: `ด่วน ${i}`, sendTime: T0 + 20_000 + i },
    });
  }
  const lastId = `${BIG.agent}-order-${(changes - 1) % 50}`;
  const last = `ด่วน ${changes - 1}`;
  await until(app, () => lastText(app, lastId) === last);
  const spread = performance.now() - started;
  await sleep(1000);
  const writes = app.keyValueStore.writes.filter((w) => w.key === PERSIST_ROOT_KEY).length;
  const stored = decodeKeyValueState(app.keyValueStore.entries.get(PERSIST_ROOT_KEY)!);
  const persisted = (stored.slices.chats as Record<string, { lastMessage?: { text?: string } }>)[
    lastId
  ];
  unregisterOngoingChats();
  console.log(
    `burst of ${changes} chat changes, last one in the store after ${ms(spread)}, ${BIG.chats} chats held`,
  );
  console.log(
    `  writes of "persist:root": ${writes} (goal: bounded by the write throttle, not one per change); ` +
      `final state persisted: ${persisted?.lastMessage?.text === last ? 'yes' : 'NO'}`,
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
    connectChatBackend(null);
    await sandbox.close();
  }
}
